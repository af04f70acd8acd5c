/**
 * A material dialog drawn in the overlay host's layer: a card over a dimmed backdrop that fades in
 * and out. `dismissable` lets a tap on the backdrop close it, `dismissableBackButton` the back
 * key; either way `onDismiss` is called. While it shows, the back key never leaves the screen.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { typeSize } from '../../common/tokens';
import { makeStyles, useTheme } from '../../theme';

/**
 * Length of the fade in milliseconds, the same for opening and closing.
 */
const DURATION = 220;
const ELEVATION = 24;

/** The type faces of the material widgets. */
export const fonts = Platform.select({
  web: {
    regular: {
      fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      fontWeight: '400',
    },
    medium: {
      fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      fontWeight: '500',
    },
  },
  ios: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
  },
  default: {
    regular: { fontFamily: 'sans-serif', fontWeight: 'normal' },
    medium: { fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
  },
}) satisfies Record<'regular' | 'medium', TextStyle>;

/**
 * The dialog does not close itself: onDismiss only reports the wish, and it stays until the parent
 * sets visible to false.
 */
export interface DialogProps {
  visible?: boolean;
  /** A tap on the backdrop closes the dialog (default true). */
  dismissable?: boolean;
  /** The back key closes the dialog (default: as `dismissable`). */
  dismissableBackButton?: boolean;
  /**
   * Called for the backdrop and the back key only; a button among the actions closes through its
   * own handler.
   */
  onDismiss?: () => void;
  /**
   * Goes to the card and is applied last, so it can override the margins, radius and colour set
   * here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * Keeps two states apart: visible is what the parent wants, shown is whether anything is drawn.
 * shown follows visible at once on opening but only after the fade on closing. During that fade
 * the layer takes no touches, so the screen below can already be used.
 */
function DialogRoot({
  visible = false,
  dismissable = true,
  dismissableBackButton = dismissable,
  onDismiss,
  style,
  testID,
  children,
}: DialogProps) {
  const styles = useStyles();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // A dialog that is mounted already visible starts at full opacity, without a fade in.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [shown, setShown] = useState(visible);
  const dismiss = useRef(onDismiss);
  // Renewed on every render so that the back key and the backdrop call the latest handler. The
  // effect below can then leave onDismiss out of its dependencies; otherwise an inline handler
  // would subscribe anew on each render and move this listener ahead of those added later.
  dismiss.current = onDismiss;

  useEffect(() => {
    if (visible) setShown(true);
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    // finished is false when the fade was cut short. A dialog reopened halfway through closing
    // therefore stays mounted, and the end of a fade in changes nothing.
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    // Stops the running fade before the opposite one starts on the same value, and when the dialog
    // is unmounted.
    return () => animation.stop();
  }, [visible, opacity]);

  // Listens only while visible is true: a closed or fading dialog leaves the back key to others.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissable || dismissableBackButton) dismiss.current?.();
      // True marks the key as handled even when the dialog stays open, so older listeners and the
      // system's own way back are not reached.
      return true;
    });
    return () => subscription.remove();
  }, [visible, dismissable, dismissableBackButton]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!shown) return null;
  // Drops null, false and bare strings, so index 0 below is the first real element, and gives each
  // part the key a list needs. Fragments are not opened: content wrapped in one is not recognised
  // as content.
  const parts = Children.toArray(children).filter(isValidElement);
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      style={StyleSheet.absoluteFill}
    >
      {/* A place to tap beside the card, not a control: readers and the keyboard skip it. */}
      <Pressable
        aria-hidden
        focusable={false}
        importantForAccessibility="no"
        disabled={!dismissable}
        onPress={dismissable ? () => dismiss.current?.() : undefined}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Animated.View style={[styles.flex, { backgroundColor: theme.colors.backdrop, opacity }]} />
      </Pressable>
      <View
        pointerEvents="box-none"
        style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]}
      >
        <Animated.View
          testID={testID}
          style={[
            styles.surface,
            {
              opacity,
              borderRadius: theme.radius.dialog,
              backgroundColor: theme.colors.dialogSurface,
              marginHorizontal: Math.max(insets.left, insets.right, 26),
            },
            style,
          ]}
        >
          {parts.map((child, i) =>
            // Content that opens the dialog keeps the space a title would have left.
            i === 0 && child.type === DialogContent
              ? cloneElement(child as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
                  style: [
                    { paddingTop: 24 },
                    (child.props as { style?: StyleProp<ViewStyle> }).style,
                  ],
                })
              : child,
          )}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

function DialogTitle({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Text
      role="heading"
      aria-level={2}
      style={[styles.title, fonts.medium, { color: theme.colors.dialogText }, style]}
    >
      {children}
    </Text>
  );
}

/**
 * Has no top padding of its own, since a title above brings its bottom margin. As the first part
 * it gets 24 from DialogRoot through style, which must therefore be passed on to the View; a
 * paddingTop set by the caller still wins.
 */
function DialogContent({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return <View style={[styles.content, style]}>{children}</View>;
}

function DialogActions({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return <View style={[styles.actions, style]}>{children}</View>;
}

/** Body text of a dialog, in the theme's text colour. */
export function DialogText({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Text style={[styles.text, fonts.regular, { color: theme.colors.dialogText }, style]}>
      {children}
    </Text>
  );
}

/**
 * Object.assign returns DialogRoot itself with the parts attached, so Dialog.Content is the very
 * function that DialogRoot compares child types with. Wrapping it here, in memo for example, would
 * break that comparison.
 */
export const Dialog = Object.assign(DialogRoot, {
  Title: DialogTitle,
  Content: DialogContent,
  Actions: DialogActions,
});

/**
 * Defined after the components that use it, which works because they call it only when rendering,
 * once the module has loaded.
 */
const useStyles = makeStyles((c) => ({
  flex: { flex: 1 },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  surface: {
    justifyContent: 'flex-start',
    // Android clips the shadow of a view without vertical room.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: ELEVATION,
    shadowColor: c.shadow,
    shadowOffset: { width: 0, height: ELEVATION - 1 },
    shadowOpacity: 0.24,
    shadowRadius: ELEVATION,
  },
  title: {
    fontSize: typeSize.figure,
    lineHeight: 30,
    letterSpacing: 0.15,
    marginTop: 22,
    marginBottom: 18,
    marginHorizontal: 24,
    textAlign: 'left',
  },
  content: { paddingBottom: 24, paddingHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: 8,
  },
  text: { textAlign: 'left' },
}));
