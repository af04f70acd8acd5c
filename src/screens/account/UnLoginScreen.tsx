/**
 * The `UnLogin` route ("注销账号"): closes the account for good after an image captcha, an SMS
 * code of the kind "CLOSE_ACCOUNT" and a warning; then the user is back on the sign-in screen.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text } from 'react-native';

import { typeSize } from '../../common/tokens';
import { AccountService } from '../../core/services/accountService';
import { SessionStore } from '../../core/session/SessionStore';
import { systemAlert } from '../../platform/systemAlert';
import { useAccountWrite, useCloseAccountMutation } from '../../state/queries/account';
import { makeStyles, useColors } from '../../theme';
import type { RootStackScreenProps } from '../routeTypes';

import { useClosingCountdown } from './closingCountdown';
import { CaptchaField, FieldRow } from './formParts';
import { errorText } from './LoginForm';
import { closeTexts } from './settingsTexts';
import { useCaptcha } from './useCaptcha';

/**
 * Two requests make up the flow: `sendCode` trades the image code for an SMS code, and `close`
 * spends that SMS code after the user has confirmed the alert. Both answer a failure with a toast
 * and a new captcha, and leave the user on the screen.
 */
export function UnLoginScreen({ navigation }: RootStackScreenProps<'UnLogin'>) {
  const colors = useColors();
  const styles = useStyles();
  // Read once on mount, so the number stays on screen when the session is cleared on success. A
  // missing mobile becomes an empty string, which blocks both sending and closing.
  const [mobile] = useState(() => String(SessionStore.user?.mobile ?? ''));
  const [imgCode, setImgCode] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const { captcha, refresh: fetchCaptcha } = useCaptcha('close-account');
  const smsSender = useAccountWrite(AccountService.sendSmsCode.bind(AccountService));
  const sending = smsSender.isPending;
  const closer = useCloseAccountMutation();
  const { left, start } = useClosingCountdown();

  // Sends nothing while seconds are left or a request is pending; the button carries only
  // `aria-disabled`, so the check has to be here. The mobile is tested before the image code: with
  // both missing, the toast is about the mobile.
  const sendCode = async () => {
    if (left !== undefined || sending) return;
    if (!mobile) {
      AccountService.toast(closeTexts.noMobile);
      return;
    }
    if (!imgCode) {
      AccountService.toast(closeTexts.noImgCode);
      return;
    }
    // `authCode` names the picture that `imgCode` answers, so the two must come from the same
    // captcha. `start` runs on success only, which leaves the button free for another try after a
    // refusal.
    smsSender.mutate(
      { authCode: captcha.authCode, smsType: 'CLOSE_ACCOUNT', imgCode },
      {
        onSuccess: start,
        onError: (e) => {
          AccountService.toast(errorText(e));
          fetchCaptcha();
        },
      },
    );
  };

  // Passes on the SMS code alone; the image code has done its work in `sendCode`.
  const close = () =>
    closer.mutate(smsCode, {
      onSuccess: () => {
        AccountService.toast(closeTexts.closed);
        // The account and its sessions are gone on the server: nothing of them stays here either.
        SessionStore.setToken({});
        // Drops the navigation kept with the session too, so that nothing stored there leads back
        // to a screen of the closed account.
        SessionStore.navigation = undefined;
        // Replaces the whole stack instead of pushing: with `Login` as its single route there is
        // no way back to this screen or those under it.
        navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      },
      // Session and route stay untouched, so the user can correct the code or ask for a new one
      // with the fresh captcha.
      onError: (e) => {
        AccountService.toast(errorText(e));
        fetchCaptcha();
      },
    });

  // Sends nothing by itself: only the "go on" button carries `close`, and cancelling just
  // dismisses the alert.
  const askToClose = () =>
    systemAlert(closeTexts.alertTitle, closeTexts.question, [
      { text: closeTexts.cancel, style: 'cancel' },
      { text: closeTexts.goOn, style: 'destructive', onPress: close },
    ]);

  // Checks presence, not form: "abcd" and "123456" with a mobile enable the button, while one
  // empty value turns it off. Whether the SMS code is right is left to the server.
  const enabled = Boolean(imgCode && smsCode && mobile);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="unlogin-screen"
    >
      <Text style={styles.mobile} testID="unlogin-mobile">
        {mobile}
      </Text>
      <CaptchaField
        placeholder={closeTexts.imgCodePlaceholder}
        keyboardType="ascii-capable"
        value={imgCode}
        onChangeText={setImgCode}
        testID="unlogin-imgcode"
        captchaImage={captcha.authCodeGif}
        onRefresh={fetchCaptcha}
      />
      <FieldRow
        placeholder={closeTexts.codePlaceholder}
        keyboardType="numeric"
        value={smsCode}
        onChangeText={setSmsCode}
        testID="unlogin-smscode"
        end={
          sending ? (
            <ActivityIndicator color={colors.accentText} testID="unlogin-sending" />
          ) : (
            <Pressable
              onPress={sendCode}
              accessibilityRole="button"
              aria-disabled={left !== undefined}
              hitSlop={8}
              style={styles.codeButton}
              testID="unlogin-send-code"
            >
              <Text style={left === undefined ? styles.codeOn : styles.codeOff}>
                {left === undefined ? closeTexts.getCode : closeTexts.resendAfter(left)}
              </Text>
            </Pressable>
          )
        }
      />
      <Text style={styles.warning}>{closeTexts.warning}</Text>
      <Pressable
        style={[styles.button, !enabled && styles.buttonOff]}
        onPress={askToClose}
        disabled={!enabled}
        accessibilityRole="button"
        aria-disabled={!enabled}
        testID="unlogin-submit"
      >
        <Text style={styles.buttonText}>{closeTexts.close}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `buttonOff` holds only the background, so it has to follow `button` in the style array to
 * override its colour.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.card },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  mobile: { fontSize: typeSize.large, fontWeight: '600', color: c.textBlack, marginBottom: 12 },
  codeButton: { paddingLeft: 12 },
  codeOn: { fontSize: typeSize.text, color: c.accentText },
  codeOff: { fontSize: typeSize.text, color: c.placeholderGrey },
  warning: { marginTop: 16, fontSize: typeSize.caption, lineHeight: 18, color: c.placeholderGrey },
  button: {
    marginTop: 40,
    height: 44,
    borderRadius: 4,
    backgroundColor: c.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: c.offGrey },
  buttonText: { color: c.onAccent, fontSize: typeSize.lead },
}));
