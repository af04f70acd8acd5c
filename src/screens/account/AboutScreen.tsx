/**
 * The `About` route ("关于我们"): the app's identity and version, the agreement and privacy links,
 * the service hotline and the update check on request.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { config } from '../../core/config';
import { AccountService, type VersionReply } from '../../core/services/accountService';
import { DeviceInfo } from '../../core/session/DeviceInfo';
import { isNewerVersion } from '../../core/version';
import { makeStyles, useColors } from '../../theme';
import { UpdateDialog } from '../../widgets/dialog';
import { Icon } from '../../widgets/icons';
import type { RootStackScreenProps } from '../routeTypes';
import { usePageEvent } from '../shared/usePageEvent';

import { aboutTexts, accountPages, accountSettings } from './texts';
import { useHotline } from './useHotline';

/**
 * One line of the list. With `onPress` it is a button with a chevron; without it the press is
 * disabled and the row is announced as plain text.
 */
function Row({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Left out, no value is drawn; an empty string still draws an empty text, which keeps the
   * hotline row's structure the same while its number loads.
   */
  value?: string;
  onPress?: () => void;
  testID?: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      testID={testID}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      {value !== undefined ? <Text style={styles.rowValue}>{value}</Text> : null}
      {onPress ? <Icon name="chevron-forward" size={18} color={colors.loginDec} /> : null}
    </Pressable>
  );
}

/**
 * The hotline loads by itself through `useHotline`, while the version is asked for only when the
 * button is pressed. `checkUpdate` then either fills `offer` and shows the dialog, or answers with
 * a toast. The agreement row pushes `Private` without parameters and the privacy row passes its
 * address, so one route serves both pages.
 */
export function AboutScreen({ navigation }: RootStackScreenProps<'About'>) {
  const styles = useStyles();
  // Undefined until a number is settled, and the row stays blank that long. Afterwards the call
  // prefix is shown even if the number is an empty string.
  const hotline = useHotline();
  // Kept apart from `dialogShown`: hiding the dialog leaves the offer in place, so its text does
  // not vanish while it closes. A later check replaces the offer.
  const [offer, setOffer] = useState<VersionReply | undefined>(undefined);
  const [dialogShown, setDialogShown] = useState(false);
  // Reports the visit under these two names; the tests expect the event, with a number as its
  // third value, once the user moves on to another page.
  usePageEvent('About', 'Settings');

  // Ends in one of three ways: silence when the request fails, the dialog for a newer version, or
  // the toast. With the app at 1.0.0, a reply of 1.0.1 opens the dialog and a reply of 1.0.0 gives
  // the toast.
  const checkUpdate = async () => {
    let latest: VersionReply | null;
    // Declared outside the `try` so that only the request is guarded; an error in the comparison
    // or the state updates is not swallowed with it.
    try {
      latest = await AccountService.upgrade();
    } catch {
      // Nothing is known about the version after a failure, so falling through to the "up to date"
      // toast would be a false statement.
      return;
    }
    // The version number is tested first, so the comparison never gets a missing or empty one. A
    // null reply goes to the toast branch, as an equal version does.
    if (latest?.versionNumber && isNewerVersion(latest.versionNumber, DeviceInfo.appVersion)) {
      setOffer(latest);
      setDialogShown(true);
    } else {
      AccountService.toast(aboutTexts.upToDate);
    }
  };

  // The footer sits outside the scroll view, so the ownership and filing lines stay at the bottom
  // while the rest scrolls. The tagline is left out on iOS only.
  return (
    <View style={styles.screen} testID="about-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={{ uri: accountPages.appIcon() }} style={styles.icon} />
        <Text style={styles.name}>{aboutTexts.productName}</Text>
        <Text style={styles.version}>{`${aboutTexts.version} ${DeviceInfo.appVersion}`}</Text>
        {Platform.OS !== 'ios' ? <Text style={styles.tagline}>{config.tagline}</Text> : null}
        <View style={styles.rows}>
          <Row
            label={aboutTexts.serviceAgreement}
            onPress={() => navigation.push('Private')}
            testID="about-agreement"
          />
          <Row
            label={aboutTexts.privacy}
            onPress={() => navigation.push('Private', { uri: accountPages.privacy() })}
            testID="about-privacy"
          />
          <Row
            label={aboutTexts.contact}
            value={hotline === undefined ? '' : `${aboutTexts.callPrefix}${hotline}`}
            testID="about-hotline"
          />
        </View>
        <Pressable
          style={styles.button}
          onPress={checkUpdate}
          accessibilityRole="button"
          testID="about-check-update"
        >
          <Text style={styles.buttonText}>{aboutTexts.checkUpdate}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.notice}>{accountSettings.ownerNotice}</Text>
        <Text style={styles.notice}>
          {`${aboutTexts.filingPrefix}${accountSettings.filingNumber}${aboutTexts.filingSuffix}`}
        </Text>
      </View>
      <UpdateDialog version={offer} visible={dialogShown} onHide={() => setDialogShown(false)} />
    </View>
  );
}

/**
 * The button's radius is half its height, 22 of 44, which gives fully round ends; change the two
 * together.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.card },
  content: { alignItems: 'center', paddingTop: 40, paddingBottom: 24 },
  icon: { width: 90, height: 90, borderRadius: 18 },
  name: { marginTop: 14, fontSize: typeSize.figure, fontWeight: 'bold', color: c.accentText },
  version: { marginTop: 6, fontSize: typeSize.body, color: c.textGrey },
  tagline: { marginTop: 6, fontSize: typeSize.body, color: c.loginDec },
  rows: { alignSelf: 'stretch', marginTop: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.disabledGrey,
  },
  rowLabel: { flex: 1, fontSize: typeSize.title, color: c.passwordDefault },
  rowValue: { fontSize: typeSize.text, color: c.textGrey },
  button: {
    marginTop: 40,
    width: '80%',
    height: 44,
    borderRadius: 22,
    backgroundColor: c.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: c.onAccent, fontSize: typeSize.lead },
  footer: { alignItems: 'center', paddingBottom: 16 },
  notice: { fontSize: typeSize.note, lineHeight: 18, color: c.placeholderGrey },
}));
