/**
 * The "我的" tab: who is signed in and for which brand, the brand switch for accounts with
 * several brands, the entries to the account screens, and sign-out. The user record shown is the
 * held one, replaced by every 'userInfo' announcement and refreshed from the server when the tab
 * first shows.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { appEvents } from '../../core/events';
import { AccountService, type BrandRecord } from '../../core/services/accountService';
import { DeviceInfo } from '../../core/session/DeviceInfo';
import { SessionStore } from '../../core/session/SessionStore';
import type { UserRecord } from '../../core/session/types';
import { systemAlert } from '../../platform/systemAlert';
import { forgetServerState } from '../../state/persistence';
import {
  holdUser,
  useBrandsQuery,
  useSwitchBrandMutation,
  useUserQuery,
} from '../../state/queries/account';
import { makeStyles, useColors, useThemeChoice } from '../../theme';
import { Icon } from '../../widgets/icons';
import type { HomeTabScreenProps } from '../routeTypes';

import { BrandSwitchSheet } from './BrandSwitchSheet';
import { ChevronRow } from './ChevronRow';
import { errorText } from './LoginForm';
import { maskMobile, registrationText } from './settingsFormat';
import { settingsPages, settingsTexts } from './settingsTexts';
import { ThemeSheet } from './ThemeSheet';

type Props = HomeTabScreenProps<'Settings'>;

/**
 * The announcement arrives as JSON text. Text that does not parse, and values such as null or a
 * number, give undefined, which the caller treats as "no new record". Beyond being an object, the
 * value's fields are not checked.
 */
function parseUser(text: string): UserRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as UserRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** The current brand of a record as a brand list entry. */
function brandOf(user: UserRecord | undefined): BrandRecord | undefined {
  // A missing or empty code means there is no current brand. A missing name becomes an empty
  // string, so the entry still has both of its fields.
  return user?.brandCode ? { code: user.brandCode, value: user.brandName ?? '' } : undefined;
}

/**
 * Server data comes from the query hooks, while local state holds just the two sheet flags and the
 * marked brand. The marked brand is a draft: it becomes the real one only when the switch request
 * succeeds, after which the whole home screen is replaced and this component goes with it.
 */
export function SettingsScreen({ navigation }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const user = useUserQuery().data;
  const [sheetShown, setSheetShown] = useState(false);
  const [themeShown, setThemeShown] = useState(false);
  const themeChoice = useThemeChoice();
  const current = brandOf(user);
  const brandList = useBrandsQuery(current ? [current] : []);
  // Until the list has loaded, or if the data is not an array, the sheet gets an empty list.
  const brands = Array.isArray(brandList.data) ? brandList.data : [];
  // The initial value is taken once, on mount. Later user records do not move it, which is why
  // openSheet sets it again.
  const [selected, setSelected] = useState<BrandRecord | undefined>(() => current);
  const switcher = useSwitchBrandMutation();

  // Every record the session store announces is the one shown.
  useEffect(
    () =>
      appEvents.on('userInfo', (text) => {
        const next = parseUser(text);
        // A text that yields no record is skipped, so the last good one stays on the tab.
        if (next) holdUser(next);
      }),
    [],
  );

  // The brands are read again each time the sheet is shown or hidden; a failure keeps the list.
  const { refetch: rereadBrands } = brandList;
  const showSheet = (shown: boolean) => {
    setSheetShown(shown);
    rereadBrands().catch(() => undefined);
  };

  const openBindMail = () =>
    navigation.navigate('BindMail', {
      // Runs later, when the mail screen reports an address. The session store is read at that
      // moment because `user` belongs to the render that opened the screen and may be older by
      // then; it serves only as the fallback. The spread keeps the other fields of the record, and
      // with no record at all nothing is stored.
      callback: (email: string) => {
        const held = SessionStore.user ?? user;
        if (held) SessionStore.setUser({ ...held, email });
      },
    });

  const openSheet = () => {
    // Each opening starts from the current brand. If the user marks another brand, closes the
    // sheet with the cross and opens it again, the old mark is gone.
    setSelected(brandOf(user));
    showSheet(true);
  };

  const switchBrand = () => {
    const brand = selected;
    // Nothing is marked when the user record has no brand code and no entry was pressed;
    // confirming then sends nothing.
    if (!brand) return;
    switcher.mutate(brand, {
      onSuccess: () => {
        // Closes the sheet directly instead of through showSheet, which would read the brand list
        // again for a screen that is about to be replaced.
        setSheetShown(false);
        // A new home screen: every section is created again and loads the new brand's figures.
        navigation.replace('Home');
      },
      // The sheet stays open with its mark, so the same choice can be confirmed again.
      onError: (e) => AccountService.toast(errorText(e)),
    });
  };

  // Nothing is cleared before the user confirms: the cancel button has no handler, and dismissing
  // the dialog changes nothing either. On confirm, the cached server data, the token and the
  // navigation handle are dropped before the login screen takes over.
  const signOut = () => {
    systemAlert(
      settingsTexts.alertTitle,
      settingsTexts.signOutQuestion,
      [
        { text: settingsTexts.cancel, style: 'cancel' },
        {
          text: settingsTexts.signOutConfirm,
          onPress: () => {
            // Started while the session is still in place, and not awaited, so leaving for the
            // login screen does not wait for it.
            void forgetServerState();
            // An empty object is the signed-out state: the session no longer counts as valid after
            // this.
            SessionStore.setToken({});
            // The home screen goes away with its handle.
            SessionStore.navigation = undefined;
            // Replaces the home screen instead of opening the login screen on top of it, so the
            // back key cannot return to the signed-in tabs.
            navigation.replace('Login');
          },
        },
      ],
      { cancelable: true },
    );
  };

  // Unlike sign-out, this passes the held user and keepOn, and leaves the token and the navigation
  // alone, so the user stays signed in on this tab. The toast does not wait for the clearing to
  // finish.
  const clearCache = () => {
    void forgetServerState(SessionStore.user, { keepOn: true });
    AccountService.toast(settingsTexts.cacheCleared);
  };

  // An empty string means no address is bound. The mail row takes its label, value and style from
  // this one value: with an address it offers a change and shows the address dimmed, without one
  // it offers binding in the link colour.
  const email = user?.email ? String(user.email) : '';

  // The switch button needs brandChangeEnabled to be exactly true, so a missing flag or another
  // truthy value hides it. Both sheets sit beside the scroll view, not inside it, and stay
  // rendered; their visible flag decides whether they show.
  return (
    <View style={styles.screen} testID="settings-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Text style={styles.title}>{settingsTexts.title}</Text>
        </View>
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <Image source={{ uri: settingsPages.avatar() }} style={styles.avatar} />
            <View style={styles.who}>
              <Text style={styles.mobile} testID="settings-mobile">
                {maskMobile(user?.mobile)}
              </Text>
              <Text style={styles.brand} numberOfLines={1} testID="settings-brand">
                {`${settingsTexts.brandPrefix}${user?.brandName ?? ''}`}
              </Text>
            </View>
            {user?.brandChangeEnabled === true ? (
              <Pressable
                style={styles.switchButton}
                onPress={openSheet}
                accessibilityRole="button"
                testID="settings-switch-brand"
              >
                <Icon name="swap-horizontal" size={14} color={colors.accentText} />
                <Text style={styles.switchText}>{settingsTexts.switchBrand}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.divider} />
          <Text style={styles.registered} testID="settings-registered">
            {`${settingsTexts.registeredPrefix}${registrationText(user?.registrationTime)}`}
          </Text>
        </View>
        <View style={styles.rows}>
          <ChevronRow
            label={settingsTexts.password}
            onPress={() => navigation.navigate('Password')}
            testID="settings-password"
          />
          <ChevronRow
            label={settingsTexts.reports}
            onPress={() => navigation.navigate('ReportList')}
            testID="settings-reports"
          />
          <ChevronRow
            label={email ? settingsTexts.changeMail : settingsTexts.bindMail}
            value={email || settingsTexts.goBind}
            valueStyle={email ? styles.dimmed : styles.link}
            onPress={openBindMail}
            testID="settings-mail"
          />
        </View>
        <View style={styles.rows}>
          <ChevronRow
            label={settingsTexts.theme}
            value={settingsTexts.themeChoices[themeChoice.choice]}
            valueStyle={styles.dimmed}
            onPress={() => setThemeShown(true)}
            testID="settings-theme"
          />
          <ChevronRow
            label={settingsTexts.about}
            value={DeviceInfo.appVersion}
            onPress={() => navigation.navigate('About')}
            testID="settings-about"
          />
          <ChevronRow
            label={settingsTexts.clearCache}
            onPress={clearCache}
            testID="settings-cache"
          />
          <ChevronRow
            label={settingsTexts.closeAccount}
            onPress={() => navigation.navigate('UnLogin')}
            testID="settings-close-account"
          />
        </View>
        <Pressable
          style={styles.signOut}
          onPress={signOut}
          accessibilityRole="button"
          testID="settings-sign-out"
        >
          <Text style={styles.signOutText}>{settingsTexts.signOut}</Text>
        </Pressable>
      </ScrollView>
      <BrandSwitchSheet
        visible={sheetShown}
        brands={brands}
        selected={selected}
        switching={switcher.isPending}
        onSelect={setSelected}
        onConfirm={switchBrand}
        onClose={() => showSheet(false)}
      />
      <ThemeSheet
        visible={themeShown}
        choice={themeChoice.choice}
        onConfirm={(type) => {
          // The sheet hands over its pick only on confirm, so closing it with the cross leaves the
          // theme as it was. The sheet is told to hide before the new theme is applied.
          setThemeShown(false);
          themeChoice.choose(type);
        }}
        onClose={() => setThemeShown(false)}
      />
    </View>
  );
}

/**
 * Also sets how far the card overlaps the band: its top margin is minus half of this, so at 120
 * the card starts 60 above the band's lower edge and the title keeps the upper 60.
 */
const BAND_HEIGHT = 120;

/**
 * Every colour comes from the palette passed in, so a theme change reaches the whole tab; a colour
 * written out here would stay the same in dark mode. The round shapes use half their height as
 * radius: 25 for the 50 avatar, 13 for the 26 switch button and 22 for the 44 sign-out button.
 * Changing one of these heights means changing its radius too.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.backgroundGrey },
  content: { paddingBottom: 32 },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: c.primaryColor,
    alignItems: 'center',
    paddingTop: 12,
  },
  title: { color: c.onAccent, fontSize: typeSize.heading, fontWeight: '600' },
  card: {
    marginTop: -BAND_HEIGHT / 2,
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: c.card,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  who: { flex: 1, marginLeft: 12 },
  mobile: { fontSize: typeSize.heading, fontWeight: '600', color: c.textBlack },
  brand: { marginTop: 6, fontSize: typeSize.body, color: c.textGrey },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: c.primaryColor,
  },
  switchText: { marginLeft: 4, fontSize: typeSize.caption, color: c.accentText },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.divider,
    marginVertical: 12,
  },
  registered: { fontSize: typeSize.body, color: c.textGrey },
  rows: { marginTop: 12, backgroundColor: c.card },
  dimmed: { color: c.placeholderGrey },
  link: { color: c.accentText },
  signOut: {
    marginTop: 32,
    marginHorizontal: 16,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.primaryColor,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: typeSize.lead, color: c.accentText },
}));
