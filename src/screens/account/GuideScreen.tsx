/**
 * The `Guide` route ("了解更多"), for users signed in without a brand: the guide picture in a web
 * view, and at the bottom the company name with a button that dials the service hotline.
 */
import { Linking, Pressable, Text, View } from 'react-native';

import { calculateWidth } from '../../common/format/calculateWidth';
import { typeSize } from '../../common/tokens';
import { WebView } from '../../platform/webview/WebView';
import { makeStyles } from '../../theme';
import type { RootStackScreenProps } from '../routeTypes';

import { accountPages, accountSettings, guideTexts } from './texts';
import { useHotline } from './useHotline';

/** A page as wide as the device, not zoomable, whose body is the guide picture at full width. */
export function guidePage(picture: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<style>html,body{margin:0;padding:0}img{display:block;width:100%}</style></head>' +
    `<body><img src="${picture}" alt=""></body></html>`
  );
}

export function GuideScreen(_props: RootStackScreenProps<'Guide'>) {
  const styles = useStyles();
  const hotline = useHotline();
  const footer = calculateWidth(110);
  return (
    <View style={styles.screen} testID="guide-screen">
      <WebView
        style={styles.web}
        source={{ html: guidePage(accountPages.guidePicture()), baseUrl: accountPages.guideBase() }}
        originWhitelist={['*']}
        testID="guide-webview"
      />
      <View style={[styles.footer, { height: footer }]}>
        <Text style={styles.company}>{accountSettings.companyName}</Text>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={() => {
            if (hotline) Linking.openURL(`tel:${hotline}`).catch(() => undefined);
          }}
          testID="guide-contact"
        >
          <Text style={styles.buttonText}>{guideTexts.contact}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.card },
  web: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.card,
  },
  company: { fontSize: typeSize.caption, color: c.loginDec, marginBottom: 10 },
  button: {
    width: '80%',
    height: 40,
    borderRadius: 20,
    backgroundColor: c.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: c.onAccent, fontSize: typeSize.title },
}));
