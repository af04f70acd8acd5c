import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../../common/palette';

/** The loading view: a large spinner near the top of the area, on white. */
export function LoadingView() {
  return (
    <View style={styles.area} testID="loading-view">
      <ActivityIndicator size="large" color={palette.defaultActiveColor} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.white },
  spinner: { marginTop: 60 },
});
