/*
 * Shows the app name and the configured tagline in the middle of a white page; it ignores its
 * route props and keeps no state, so what it draws depends on the configuration and the palette
 * alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../common/palette';
import { config } from '../core/config';

import type { RootStackScreenProps } from './routes';

/** The bottom route of the root stack. */
export function HomeScreen(_props: RootStackScreenProps<'Home'>) {
  return (
    <View style={styles.container} testID="home-screen">
      <Text style={styles.title}>Orvanta</Text>
      <Text style={styles.tagline}>{config.tagline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: palette.primaryColor },
  tagline: { marginTop: 8, fontSize: 14, color: palette.textGrey },
});
