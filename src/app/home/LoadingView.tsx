import { ActivityIndicator, View } from 'react-native';

import { makeStyles, useColors } from '../../theme';

/** The loading view: a large spinner near the top of the area, on white. */
export function LoadingView() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.area} testID="loading-view">
      <ActivityIndicator
        aria-label="加载中"
        size="large"
        color={colors.defaultActiveColor}
        style={styles.spinner}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  area: { flex: 1, backgroundColor: c.card },
  spinner: { marginTop: 60 },
}));
