/**
 * The `Private` route: the user agreement, or the page given as `uri`, in a web view. The header
 * shows the page's own title once the page reports it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform, View } from 'react-native';

import { WebView } from '../../platform/webview/WebView';
import { makeStyles } from '../../theme';
import type { RootStackScreenProps } from '../routeTypes';

import { accountPages } from './texts';

export type { PrivateParams } from '../routeTypes';

export function PrivateScreen({ navigation, route }: RootStackScreenProps<'Private'>) {
  const styles = useStyles();
  // A missing `uri` and an empty one both fall back to the user agreement, because `||` treats the
  // two alike.
  const uri = route.params?.uri || accountPages.agreement();
  const dialog = route.params?.dialog === true;

  // Both web view events below feed this. An undefined or empty title is skipped, so the header
  // keeps the title it already has instead of going blank.
  const showTitle = useCallback(
    (title: string | undefined) => {
      if (title) navigation.setOptions({ title });
    },
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      // The hardware back key is taken over only when the route was opened with `dialog` set to
      // exactly `true`. Otherwise the navigator's own handling stays in force.
      if (!dialog) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        // Returning true marks the press as handled. Without it the press would travel on to
        // earlier listeners, and the navigator could go back a second time.
        return true;
      });
      return () => subscription.remove();
    }, [dialog, navigation]),
  );

  return (
    <View style={styles.screen} testID="private-screen">
      <WebView
        style={styles.web}
        source={{ uri }}
        originWhitelist={['*']}
        scalesPageToFit={Platform.OS === 'android'}
        onNavigationStateChange={(state) => showTitle(state.title)}
        onLoadEnd={(event) => showTitle(event.nativeEvent.title)}
        testID="private-webview"
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.documentPage },
  web: { flex: 1 },
}));
