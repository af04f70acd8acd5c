/** The registration form: mobile, image captcha, SMS code with its countdown, password. */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../common/palette';
import { AccountService, type CaptchaReply } from '../../core/services/accountService';
import { storeConsent } from '../../core/session/consent';
import { SessionStore } from '../../core/session/SessionStore';
import type { RootStackScreenProps } from '../routeTypes';

import { CaptchaImage } from './CaptchaImage';
import { AgreementRow, FieldRow, PasswordRow, SubmitButton } from './formParts';
import { errorText } from './LoginForm';
import { isValidPassword } from './passwordRule';
import { accountPages, loginTexts } from './texts';
import { codeButtonLabel, useCountdown } from './useCountdown';
import { usePageEvent } from './usePageEvent';

type Navigation = RootStackScreenProps<'Login'>['navigation'];

export { codeButtonLabel } from './useCountdown';

export function RegisterForm({
  navigation,
  onRegistered,
}: {
  navigation: Navigation;
  /** Called with the typed mobile after a successful registration. */
  onRegistered: (mobile: string) => void;
}) {
  const [mobile, setMobile] = useState('');
  const [imgCode, setImgCode] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [captcha, setCaptcha] = useState<CaptchaReply>({ authCode: '', authCodeGif: '' });
  const [agreed, setAgreed] = useState(false);
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const { countdown, ready, start: startCountdown } = useCountdown();
  usePageEvent('Register');

  const fetchCaptcha = useCallback(() => {
    AccountService.generatorImgCode().then(
      (reply) =>
        setCaptcha({ authCode: reply?.authCode ?? '', authCodeGif: reply?.authCodeGif ?? '' }),
      (e: unknown) => AccountService.toast(errorText(e)),
    );
  }, []);

  useEffect(fetchCaptcha, [fetchCaptcha]);

  const sendCode = async () => {
    setSending(true);
    try {
      await AccountService.sendSmsCodeByRegist(mobile, imgCode, captcha.authCode);
      startCountdown();
    } catch (e) {
      AccountService.toast(errorText(e));
    } finally {
      setSending(false);
    }
  };

  const register = async () => {
    if (!agreed) {
      AccountService.toast(loginTexts.agreeFirst);
      return;
    }
    if (!isValidPassword(password)) {
      AccountService.toast(loginTexts.passwordRule);
      return;
    }
    setSubmitting(true);
    try {
      await SessionStore.getDeviceIdAsync();
      await AccountService.register({ mobile, password, imgCode, smsCode });
      AccountService.toast(loginTexts.registered);
      onRegistered(mobile);
    } catch (e) {
      AccountService.toast(errorText(e));
    } finally {
      setSubmitting(false);
    }
  };

  const toggleAgreed = () => {
    const next = !agreed;
    setAgreed(next);
    storeConsent(next);
  };

  // The running timer also keeps the button off during the first second, before it shows "59s".
  const canSend = Boolean(mobile && imgCode) && ready && !sending;
  const canRegister = agreed && Boolean(mobile && password && smsCode && imgCode) && !submitting;

  return (
    <View>
      <FieldRow
        placeholder={loginTexts.mobilePlaceholder}
        keyboardType="numeric"
        value={mobile}
        onChangeText={setMobile}
        maxLength={11}
        testID="register-mobile"
      />
      <FieldRow
        placeholder={loginTexts.imgCodePlaceholder}
        autoCorrect={false}
        autoCapitalize="none"
        value={imgCode}
        onChangeText={setImgCode}
        testID="register-imgcode"
        end={<CaptchaImage source={captcha.authCodeGif} onPress={fetchCaptcha} />}
      />
      <FieldRow
        placeholder={loginTexts.smsCodePlaceholder}
        keyboardType="numeric"
        value={smsCode}
        onChangeText={setSmsCode}
        testID="register-smscode"
        end={
          <Pressable
            onPress={sendCode}
            disabled={!canSend}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend, busy: sending }}
            style={styles.codeButton}
            testID="register-send-code"
          >
            {sending ? <ActivityIndicator size="small" color={palette.blueActive} /> : null}
            <Text style={[styles.codeText, !canSend && styles.codeTextOff]}>
              {codeButtonLabel(countdown)}
            </Text>
          </Pressable>
        }
      />
      <PasswordRow
        placeholder={loginTexts.passwordPlaceholder}
        value={password}
        onChangeText={setPassword}
        testID="register-password"
      />
      <Text style={styles.hint}>{loginTexts.passwordRule}</Text>
      <SubmitButton
        label={loginTexts.register}
        onPress={register}
        disabled={!canRegister}
        busy={submitting}
        testID="register-submit"
      />
      <AgreementRow
        agreed={agreed}
        onToggle={toggleAgreed}
        onAgreement={() => navigation.push('Private')}
        onPrivacy={() => navigation.push('Private', { uri: accountPages.privacy() })}
        testID="register-agree"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  codeButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, minWidth: 80 },
  codeText: { fontSize: 14, color: palette.blueActive, textAlign: 'right', flex: 1 },
  codeTextOff: { opacity: 0.5 },
  hint: { marginTop: 8, fontSize: 12, color: palette.loginDec },
});
