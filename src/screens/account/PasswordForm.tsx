/**
 * The form of `Password` ("修改密码", the signed-in user) and `ResetPassword` ("重置密码", or
 * "忘记密码" from the sign-in screen): image captcha, SMS code, the new password twice. The two
 * differ in the mobile row and in the requests they send.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View, type TextInputProps } from 'react-native';

import { AccountService } from '../../core/services/accountService';
import { SessionStore } from '../../core/session/SessionStore';
import { useAccountWrite } from '../../state/queries/account';
import { AlertTip } from '../../widgets/cards';

import {
  canSendPasswordCode,
  canSubmitPassword,
  passwordRefusal,
  type PasswordFormValues,
  type PasswordVariant,
} from './accountRules';
import { CaptchaImage } from './CaptchaImage';
import { FormButton } from './formParts';
import { CodeRow, useFormStyles, LabelledRow } from './LabelledRow';
import { errorText } from './LoginForm';
import { passwordTexts } from './settingsTexts';
import { useCaptcha } from './useCaptcha';
import { useCodeSender } from './useCodeSender';

/**
 * A template only: each form spreads it into an object of its own, so the constant is not changed
 * by typing.
 */
const empty: PasswordFormValues = {
  mobile: '',
  imgCode: '',
  smsCode: '',
  newPassword: '',
  confirmPassword: '',
};

/** The inputs of the two password rows: masked, taken as typed. */
const masked: TextInputProps = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
};

/**
 * All values live in one state object, and variant selects the requests, the mobile row and the
 * rules for both buttons. The steps depend on each other: the captcha's authCode goes with the
 * typed image code to request an SMS code, and that code goes with the two passwords to the
 * submit.
 */
export function PasswordForm({ variant }: { variant: PasswordVariant }) {
  const formStyles = useFormStyles();
  const navigation = useNavigation();
  // The initializer runs once, at mount, so a later change of the session user does not alter the
  // form. The fallback turns a missing user or mobile into an empty string; without it String
  // would produce the text "undefined".
  const [form, setForm] = useState<PasswordFormValues>(() => ({
    ...empty,
    mobile: variant === 'change' ? String(SessionStore.user?.mobile ?? '') : '',
  }));
  // The typed image code is sent together with the authCode of the captcha held here, so the
  // picture shown and the code sent come from the same reply.
  const { captcha, refresh: fetchCaptcha } = useCaptcha('password');
  const code = useCodeSender();
  // The form values arrive as the argument of mutateAsync, so the request uses what submit passed
  // in; only variant is taken from the closure.
  const changer = useAccountWrite(
    ({ mobile, smsCode, newPassword, confirmPassword }: PasswordFormValues) =>
      variant === 'change'
        ? AccountService.resetPassword(mobile, smsCode, newPassword, confirmPassword)
        : AccountService.resetPasswordByMobile(mobile, smsCode, newPassword, confirmPassword),
  );

  /** The value of a field of the form and its change, for its input. */
  const field = (name: keyof PasswordFormValues) => ({
    value: form[name],
    // Updates from the current state rather than the rendered one, so two changes arriving before
    // a render both survive. field('smsCode') replaces smsCode and keeps the other four values.
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
  });

  // The request is passed as a function, so it is code.send that starts it and can follow its
  // progress for sending, ready and label.
  const sendCode = () =>
    code.send(() =>
      variant === 'change'
        ? AccountService.sendSmsCodeByUser(form.mobile, form.imgCode, captcha.authCode)
        : AccountService.sendSmsCodeByForget(form.mobile, form.imgCode, captcha.authCode),
    );

  // Checks locally first, then sends. Both a refusal and a failed request end in a toast and an
  // early return, which leaves the screen open with everything typed still in place; only a
  // success leaves it.
  const submit = async () => {
    // The password rule and the equality of the two entries are judged on the press, not while
    // typing. "Fresh2026x" with "Fresh2026y" can thus be submitted, and is answered by a message
    // without a request.
    const refusal = passwordRefusal(form);
    if (refusal) {
      AccountService.toast(refusal);
      return;
    }
    try {
      // mutateAsync rejects when the request fails, which is what brings the error to the catch
      // below and keeps the success toast from showing.
      await changer.mutateAsync(form);
    } catch (e) {
      AccountService.toast(errorText(e));
      return;
    }
    AccountService.toast(passwordTexts.changed);
    // Returns to whichever screen opened the form, so neither variant needs to name its
    // destination.
    navigation.goBack();
  };

  // Besides valid input, the countdown must be over and no send may be under way; otherwise a
  // second press could request another code.
  const canSend = canSendPasswordCode(variant, form) && code.ready && !code.sending;
  // isPending keeps the button disabled until the running change is answered, so one form is not
  // submitted twice.
  const canSubmit = canSubmitPassword(variant, form) && !changer.isPending;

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
              ...field('mobile'),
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
            ...field('imgCode'),
            testID: 'password-imgcode',
          }}
          end={<CaptchaImage source={captcha.authCodeGif} onPress={fetchCaptcha} />}
        />
        <CodeRow
          label={passwordTexts.smsCode}
          input={{
            placeholder: passwordTexts.smsCodePlaceholder,
            ...field('smsCode'),
            testID: 'password-smscode',
          }}
          button={{
            label: code.label,
            enabled: canSend,
            sending: code.sending,
            onPress: () => void sendCode(),
            testID: 'password-send-code',
          }}
        />
        <LabelledRow
          label={passwordTexts.newPassword}
          input={{
            placeholder: passwordTexts.newPasswordPlaceholder,
            ...masked,
            ...field('newPassword'),
            testID: 'password-new',
          }}
          end={<AlertTip text={passwordTexts.passwordRule} testID="password-rule-tip" />}
        />
        <LabelledRow
          label={passwordTexts.confirmPassword}
          input={{
            placeholder: passwordTexts.confirmPasswordPlaceholder,
            ...masked,
            ...field('confirmPassword'),
            testID: 'password-confirm',
          }}
        />
      </View>
      <FormButton
        label={passwordTexts.confirm}
        disabled={!canSubmit}
        busy={changer.isPending}
        onPress={submit}
        testID="password-submit"
      />
    </ScrollView>
  );
}
