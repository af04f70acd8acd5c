import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A tab's page, out of the focus order and of the reading while another tab shows: the tab
 * navigators keep pages they have shown beside the chosen one, hidden from screen readers but with
 * their controls still reachable by the keyboard, which `inert` stops in the browser. (On the
 * phones the navigators take a page that is not shown out of the reading themselves.)
 */
export function HiddenWhenAway({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = page.current as unknown as HTMLElement | null;
    node?.toggleAttribute?.('inert', !focused);
  }, [focused]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
