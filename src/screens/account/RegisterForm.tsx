/** The registration form: mobile, image captcha, SMS code with its countdown, password. */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import {
  AccountService,
  type RegisterForm as RegisterFormValues,
} from '../../core/services/accountService';
import { storeConsent } from '../../core/session/consent';
import { SessionStore } from '../../core/session/SessionStore';
import { useAccountWrite } from '../../state/queries/account';
import { makeStyles } from '../../theme';
import type { RootStackScreenProps } from '../routeTypes';
import { usePageEvent } from '../shared/usePageEvent';

import {
  AgreementRow,
  CaptchaField,
  CodeButton,
  FieldRow,
  FormButton,
  PasswordRow,
} from './formParts';
import { errorText } from './LoginForm';
import { isValidPassword } from './passwordRule';
import { accountPages, loginTexts } from './texts';
import { useCaptcha } from './useCaptcha';
import { useCodeSender } from './useCodeSender';

/**
 * The form has no route of its own. It takes the `Login` route's navigation, which it uses to push
 * the `Private` pages.
 */
type Navigation = RootStackScreenProps<'Login'>['navigation'];

export { codeButtonLabel } from './useCountdown';

/**
 * Registration runs in two requests. The mobile and the image code first obtain an SMS code, then
 * all four typed values go out together in `register`. The form keeps everything in local state,
 * so a failed attempt leaves the typed values in place and the user can correct them and try
 * again.
 */
export function RegisterForm({
  navigation,
  onRegistered,
}: {
  navigation: Navigation;
  /** Called with the typed mobile after a successful registration. */
  onRegistered: (mobile: string) => void;
}) {
  const styles = useStyles();
  const [mobile, setMobile] = useState('');
  const [imgCode, setImgCode] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  // Each mount starts unticked. A consent stored earlier is not read back here.
  const [agreed, setAgreed] = useState(false);
  // The device id is awaited before the registration call goes out. If either step rejects,
  // `mutateAsync` rejects too, and `register` shows the error.
  const registrar = useAccountWrite(async (form: RegisterFormValues) => {
    await SessionStore.getDeviceIdAsync();
    return AccountService.register(form);
  });
  const submitting = registrar.isPending;
  const code = useCodeSender();
  usePageEvent('Register');

  const { captcha, refresh: fetchCaptcha } = useCaptcha('register');

  // The request is handed over as a function, so `code.send` decides when it runs. The typed image
  // code goes with the `authCode` of the captcha currently held, the same object that supplies the
  // picture on screen.
  const sendCode = () =>
    code.send(() => AccountService.sendSmsCodeByRegist(mobile, imgCode, captcha.authCode));

  // The checks run in order and stop at the first failure, so the user sees one message at a time
  // and no request is sent. The submit button already requires `agreed`, but it does not test the
  // password rule, so a password that breaks the rule is caught here.
  const register = async () => {
    if (!agreed) {
      AccountService.toast(loginTexts.agreeFirst);
      return;
    }
    if (!isValidPassword(password)) {
      AccountService.toast(loginTexts.passwordRule);
      return;
    }
    try {
      await registrar.mutateAsync({ mobile, password, imgCode, smsCode });
    } catch (e) {
      // `onRegistered` must not run after a failure, hence the early return.
      AccountService.toast(errorText(e));
      return;
    }
    AccountService.toast(loginTexts.registered);
    onRegistered(mobile);
  };

  // The new value is computed once, so the tick on screen and the stored consent get the same
  // value. Unticking stores `false` as well.
  const toggleAgreed = () => {
    const next = !agreed;
    setAgreed(next);
    storeConsent(next);
  };

  // The running timer also keeps the button off during the first second, before it shows "59s".
  const canSend = Boolean(mobile && imgCode) && code.ready && !code.sending;
  // This tests only that the fields are filled, not that they are well formed. A password that
  // breaks the rule still leaves the button enabled, so that pressing it can explain the rule.
  // `submitting` blocks a second registration while the first is pending.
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
      <CaptchaField
        placeholder={loginTexts.imgCodePlaceholder}
        value={imgCode}
        onChangeText={setImgCode}
        testID="register-imgcode"
        captchaImage={captcha.authCodeGif}
        onRefresh={fetchCaptcha}
      />
      <FieldRow
        placeholder={loginTexts.smsCodePlaceholder}
        keyboardType="numeric"
        value={smsCode}
        onChangeText={setSmsCode}
        testID="register-smscode"
        end={
          <CodeButton
            label={code.label}
            enabled={canSend}
            sending={code.sending}
            onPress={() => void sendCode()}
            testID="register-send-code"
          />
        }
      />
      <PasswordRow
        placeholder={loginTexts.passwordPlaceholder}
        value={password}
        onChangeText={setPassword}
        testID="register-password"
      />
      <Text style={styles.hint}>{loginTexts.passwordRule}</Text>
      <FormButton
        label={loginTexts.register}
        onPress={register}
        disabled={!canRegister}
        busy={submitting}
        shape="round"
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

const useStyles = makeStyles((c) => ({
  hint: { marginTop: 8, fontSize: typeSize.caption, color: c.loginDec },
}));
