/**
 * The form of `Password` ("修改密码", the signed-in user) and `ResetPassword` ("重置密码", or
 * "忘记密码" from the sign-in screen): image captcha, SMS code, the new password twice. The two
 * differ in the mobile row and in the requests they send.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AccountService, type CaptchaReply } from '../../core/services/accountService';
import { SessionStore } from '../../core/session/SessionStore';
import { AlertTip } from '../../widgets/cards';

import {
  canSendPasswordCode,
  canSubmitPassword,
  passwordRefusal,
  type PasswordFormValues,
  type PasswordVariant,
} from './accountRules';
import { CaptchaImage } from './CaptchaImage';
import { CodeButton, FormButton, formStyles, LabelledRow } from './LabelledRow';
import { errorText } from './LoginForm';
import { passwordTexts } from './settingsTexts';
import { codeButtonLabel, useCountdown } from './useCountdown';

const empty: PasswordFormValues = {
  mobile: '',
  imgCode: '',
  smsCode: '',
  newPassword: '',
  confirmPassword: '',
};

export function PasswordForm({ variant }: { variant: PasswordVariant }) {
  const navigation = useNavigation();
  const [form, setForm] = useState<PasswordFormValues>(() => ({
    ...empty,
    mobile: variant === 'change' ? String(SessionStore.user?.mobile ?? '') : '',
  }));
  const [captcha, setCaptcha] = useState<CaptchaReply>({ authCode: '', authCodeGif: '' });
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const { countdown, ready, start } = useCountdown();
  const alive = useRef(true);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const fetchCaptcha = useCallback(() => {
    AccountService.generatorImgCode().then(
      (reply) => {
        if (alive.current && reply?.authCode) setCaptcha(reply);
      },
      (e: unknown) => AccountService.toast(errorText(e)),
    );
  }, []);

  useEffect(fetchCaptcha, [fetchCaptcha]);

  const set = (field: keyof PasswordFormValues) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const sendCode = async () => {
    setSending(true);
    try {
      if (variant === 'change') {
        await AccountService.sendSmsCodeByUser(form.mobile, form.imgCode, captcha.authCode);
      } else {
        await AccountService.sendSmsCodeByForget(form.mobile, form.imgCode, captcha.authCode);
      }
      if (alive.current) start();
    } catch (e) {
      AccountService.toast(errorText(e));
    } finally {
      if (alive.current) setSending(false);
    }
  };

  const submit = async () => {
    const refusal = passwordRefusal(form);
    if (refusal) {
      AccountService.toast(refusal);
      return;
    }
    setSubmitting(true);
    try {
      const { mobile, smsCode, newPassword, confirmPassword } = form;
      if (variant === 'change') {
        await AccountService.resetPassword(mobile, smsCode, newPassword, confirmPassword);
      } else {
        await AccountService.resetPasswordByMobile(mobile, smsCode, newPassword, confirmPassword);
      }
      AccountService.toast(passwordTexts.changed);
      setSubmitting(false);
      navigation.goBack();
    } catch (e) {
      AccountService.toast(errorText(e));
      if (alive.current) setSubmitting(false);
    }
  };

  const canSend = canSendPasswordCode(variant, form) && ready && !sending;
  const canSubmit = canSubmitPassword(variant, form) && !submitting;

  return (
    <ScrollView
      style={formStyles.screen}
      keyboardShouldPersistTaps="handled"
      testID={`${variant}-password-screen`}
    >
      <View style={formStyles.rows}>
        {variant === 'change' ? (
          <LabelledRow label={passwordTexts.mobile} value={form.mobile} testID="password-mobile" />
        ) : (
          <LabelledRow
            label={passwordTexts.mobile}
            input={{
              placeholder: passwordTexts.mobilePlaceholder,
              keyboardType: 'numeric',
              maxLength: 11,
              value: form.mobile,
              onChangeText: set('mobile'),
              testID: 'password-mobile',
            }}
          />
        )}
        <LabelledRow
          label={passwordTexts.imgCode}
          input={{
            placeholder: passwordTexts.imgCodePlaceholder,
            autoCorrect: false,
            autoCapitalize: 'none',
            value: form.imgCode,
            onChangeText: set('imgCode'),
            testID: 'password-imgcode',
          }}
          end={<CaptchaImage source={captcha.authCodeGif} onPress={fetchCaptcha} />}
        />
        <LabelledRow
          label={passwordTexts.smsCode}
          input={{
            placeholder: passwordTexts.smsCodePlaceholder,
            keyboardType: 'numeric',
            value: form.smsCode,
            onChangeText: set('smsCode'),
            testID: 'password-smscode',
          }}
          end={
            <CodeButton
              label={codeButtonLabel(countdown)}
              enabled={canSend}
              sending={sending}
              onPress={sendCode}
              testID="password-send-code"
            />
          }
        />
        <LabelledRow
          label={passwordTexts.newPassword}
          input={{
            placeholder: passwordTexts.newPasswordPlaceholder,
            secureTextEntry: true,
            autoCapitalize: 'none',
            autoCorrect: false,
            value: form.newPassword,
            onChangeText: set('newPassword'),
            testID: 'password-new',
          }}
          end={<AlertTip text={passwordTexts.passwordRule} testID="password-rule-tip" />}
        />
        <LabelledRow
          label={passwordTexts.confirmPassword}
          input={{
            placeholder: passwordTexts.confirmPasswordPlaceholder,
            secureTextEntry: true,
            autoCapitalize: 'none',
            autoCorrect: false,
            value: form.confirmPassword,
            onChangeText: set('confirmPassword'),
            testID: 'password-confirm',
          }}
        />
      </View>
      <FormButton
        label={passwordTexts.confirm}
        disabled={!canSubmit}
        busy={submitting}
        onPress={submit}
        testID="password-submit"
      />
    </ScrollView>
  );
}
