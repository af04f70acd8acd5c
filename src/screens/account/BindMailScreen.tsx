/**
 * The `BindMail` route: binds an e-mail address to the account, or replaces the bound one, with a
 * code mailed to the new address. Settings opens it with a `callback` that receives the address;
 * the report export opens it without.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AccountService } from '../../core/services/accountService';
import { SessionStore } from '../../core/session/SessionStore';
import { systemAlert } from '../../platform/systemAlert';
import { refreshUser, useBindMailMutation } from '../../state/queries/account';
import type { RootStackScreenProps } from '../routeTypes';

import { isValidEmail } from './accountRules';
import { FormButton } from './formParts';
import { CodeRow, useFormStyles, LabelledRow } from './LabelledRow';
import { errorText } from './LoginForm';
import { mailTexts } from './settingsTexts';
import { useAlive } from './useAlive';
import { useCodeSender } from './useCodeSender';

export type { BindMailParams } from '../routeTypes';

export function BindMailScreen({ navigation, route }: RootStackScreenProps<'BindMail'>) {
  const formStyles = useFormStyles();
  // The variant follows the address bound when the screen was opened.
  const [bound] = useState(() => String(SessionStore.user?.email ?? ''));
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const binder = useBindMailMutation();
  const mailCode = useCodeSender();
  const alive = useAlive();

  useEffect(() => {
    navigation.setOptions({ title: bound ? mailTexts.changeTitle : mailTexts.bindTitle });
  }, [navigation, bound]);

  const sendCode = async () => {
    if (!(await mailCode.send(() => AccountService.sendMailAuthCode(email)))) return;
    systemAlert(mailTexts.alertTitle, mailTexts.codeSent, [{ text: mailTexts.ok }], {
      cancelable: true,
    });
  };

  const bind = async () => {
    try {
      await binder.mutateAsync({ email, code });
    } catch (e) {
      AccountService.toast(errorText(e));
      return;
    }
    AccountService.toast(mailTexts.bindDone);
    try {
      // The record names the new address: read it again (it is stored and announced); the
      // account service shows a failure.
      await refreshUser();
    } catch {
      return;
    }
    route.params?.callback?.(email);
    if (alive.current) navigation.goBack();
  };

  const canSend = isValidEmail(email) && mailCode.ready && !mailCode.sending;
  const canBind = Boolean(email && code) && !binder.isPending;

  return (
    <ScrollView
      style={formStyles.screen}
      keyboardShouldPersistTaps="handled"
      testID="bind-mail-screen"
    >
      <View style={formStyles.rows}>
        {bound ? <LabelledRow label={mailTexts.bound} value={bound} testID="mail-bound" /> : null}
        <LabelledRow
          label={bound ? mailTexts.newMail : mailTexts.bound}
          input={{
            placeholder: mailTexts.mailPlaceholder,
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
            value: email,
            onChangeText: setEmail,
            testID: 'mail-address',
          }}
        />
        <CodeRow
          label={mailTexts.code}
          input={{
            placeholder: mailTexts.codePlaceholder,
            value: code,
            onChangeText: setCode,
            testID: 'mail-code',
          }}
          button={{
            label: mailCode.label,
            enabled: canSend,
            sending: mailCode.sending,
            onPress: () => void sendCode(),
            testID: 'mail-send-code',
          }}
        />
      </View>
      <FormButton
        label={mailTexts.bind}
        disabled={!canBind}
        busy={binder.isPending}
        onPress={bind}
        testID="mail-submit"
      />
    </ScrollView>
  );
}
