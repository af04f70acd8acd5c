// Loaded on the web, where the platform alert does nothing: the same dialog drawn as a root
// sibling above every screen, in the form of the Android one (title, message, buttons at the
// bottom right; a tap outside closes a cancelable alert).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblingsManager from 'react-native-root-siblings';

import { typeSize } from '../common/tokens';
import { makeStyles } from '../theme';

import type { SystemAlertButton, SystemAlertOptions } from './systemAlert.types';

export type { SystemAlertButton, SystemAlertOptions } from './systemAlert.types';

/**
 * Each call mounts its own root sibling and returns at once; the answer arrives later through the
 * button's `onPress` or `options.onDismiss`. Two calls in a row give two independent dialogs, each
 * closed by its own `close`.
 */
export function systemAlert(
  title: string,
  message: string,
  buttons: SystemAlertButton[],
  options: SystemAlertOptions = {},
): void {
  // Declared ahead of the closures because they need the sibling before it exists. `close` clears
  // it, so a second `close` does nothing.
  let sibling: RootSiblingsManager | undefined;
  const close = () => {
    sibling?.destroy();
    sibling = undefined;
  };
  // The dialog goes first and the handler runs after it, so a handler that throws or opens another
  // alert does not leave this one on screen.
  const press = (button: SystemAlertButton) => {
    close();
    button.onPress?.();
  };
  // Without `cancelable: true` a tap outside is ignored, also when `options` is left out.
  // `onDismiss` runs only on this path, never after a button press.
  const dismiss = () => {
    if (!options.cancelable) return;
    close();
    options.onDismiss?.();
  };
  // An empty list would leave a dialog that is not cancelable with no way out, so it gets one OK
  // button, which has no handler and only closes.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  sibling = new RootSiblingsManager(
    <AlertBox
      title={title}
      message={message}
      buttons={shown}
      onPress={press}
      onDismiss={dismiss}
    />,
  );
}

/** The alert itself, drawn inside the root, whose theme it takes. */
function AlertBox({
  title,
  message,
  buttons: shown,
  onPress: press,
  onDismiss: dismiss,
}: {
  title: string;
  message: string;
  /**
   * The texts double as React keys, so the buttons of one alert need different labels.
   */
  buttons: SystemAlertButton[];
  onPress(button: SystemAlertButton): void;
  onDismiss(): void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="system-alert-outside" />
      <View style={styles.box} accessibilityRole="alert" testID="system-alert">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {shown.map((button) => (
            <Pressable
              key={button.text}
              onPress={() => press(button)}
              accessibilityRole="button"
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 84% of the width up to 400: a 360 wide window gives about 302, and from about 477
 * on the cap holds.
 */
const useStyles = makeStyles((c) => ({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.alertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '84%',
    maxWidth: 400,
    backgroundColor: c.card,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: typeSize.large, fontWeight: '600', color: c.textBlack, marginBottom: 12 },
  message: { fontSize: typeSize.title, lineHeight: 22, color: c.textGrey },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  buttonText: { fontSize: typeSize.title, color: c.accentText, fontWeight: '600' },
}));
