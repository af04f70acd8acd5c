/** The sign-in form: mobile and password, the forgotten-password link and the agreement row. */
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { config, isDevelopment } from '../../core/config';
import { AccountService } from '../../core/services/accountService';
import { storeConsent } from '../../core/session/consent';
import { UsageTracker } from '../../core/session/UsageTracker';
import { signIn as signInWith } from '../../state/queries/account';
import { makeStyles } from '../../theme';
import type { RootStackScreenProps } from '../routeTypes';
import { usePageEvent } from '../shared/usePageEvent';

import { AgreementRow, FieldRow, FormButton, PasswordRow } from './formParts';
import { accountPages, loginTexts } from './texts';

type Navigation = RootStackScreenProps<'Login'>['navigation'];

/** Taps on "我已阅读并同意" from which a development build fills in the test account. */
const DEV_FILL_TAPS = 5;

/**
 * Gives the text to show for anything thrown: an Error's message, a thrown string as it is, and an
 * empty string for null or undefined. The e-mail binding screen uses it too.
 */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e ?? '');
}

/** Opens a route only when this build registers it (the password reset comes with its own screens). */
export function pushIfRegistered(navigation: Navigation, name: string, params?: object): void {
  // For an unregistered name the tap does nothing. The cast is needed because `name` is a plain
  // string, not one of the typed route names.
  if (navigation.getState().routeNames.includes(name as never)) {
    navigation.dispatch(StackActions.push(name, params));
  }
}

export function LoginForm({
  navigation,
  initialMobile,
}: {
  navigation: Navigation;
  initialMobile: string;
}) {
  const styles = useStyles();
  // `initialMobile` only seeds the field: a new value passed to a mounted form does not replace
  // what is typed.
  const [mobile, setMobile] = useState(initialMobile);
  const [password, setPassword] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // A ref, because the count is never drawn and needs no render.
  const taps = useRef(0);
  usePageEvent('Login');

  const toggleAgreed = () => {
    // Computed once, so the checkbox and the stored consent get the same value.
    const next = !agreed;
    setAgreed(next);
    storeConsent(next);
  };

  const countTap = () => {
    taps.current += 1;
    // Taps one to four only count; the fifth fills both fields, and so does each later one, as the
    // count is not reset. Other builds count without filling.
    if (taps.current >= DEV_FILL_TAPS && isDevelopment) {
      setMobile(config.testAccount.mobile);
      setPassword(config.testAccount.password);
    }
  };

  const signIn = async () => {
    // Checked before anything is sent. Empty fields need no check here, since the button stays
    // disabled until both are filled.
    if (!agreed) {
      AccountService.toast(loginTexts.agreeFirst);
      return;
    }
    let user;
    // Disables the button while the request runs, so a second tap cannot start another sign-in.
    setSigningIn(true);
    try {
      user = await signInWith(String(mobile), password);
    } catch (e) {
      AccountService.toast(errorText(e));
      return;
    } finally {
      // Runs after the `return` in the catch as well, so the button works again after a failed
      // attempt.
      setSigningIn(false);
    }
    // A user without a brand gets the guide, pushed above this screen, so going back returns to
    // the form.
    if (user.brandName) {
      // Home alone: a sign-in screen opened above an older Home must not leave that one behind.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    } else {
      navigation.push('Guide');
    }
    // Reached only after a successful sign-in, for users with and without a brand alike.
    UsageTracker.loginWithID(user.accountId, mobile);
  };

  return (
    <View>
      <FieldRow
        placeholder={loginTexts.mobilePlaceholder}
        keyboardType="numeric"
        value={mobile}
        onChangeText={setMobile}
        maxLength={11}
        testID="login-mobile"
      />
      <PasswordRow
        placeholder={loginTexts.passwordPlaceholder}
        value={password}
        onChangeText={setPassword}
        testID="login-password"
      />
      <View style={styles.forgotRow}>
        <Pressable
          onPress={() =>
            pushIfRegistered(navigation, 'ResetPassword', { title: loginTexts.forgotPasswordTitle })
          }
          accessibilityRole="link"
        >
          <Text style={styles.forgot}>{loginTexts.forgotPassword}</Text>
        </Pressable>
      </View>
      <FormButton
        label={loginTexts.login}
        onPress={signIn}
        disabled={!mobile || !password || signingIn}
        busy={signingIn}
        shape="round"
        testID="login-submit"
      />
      <AgreementRow
        agreed={agreed}
        onToggle={toggleAgreed}
        onAgreeTextPress={countTap}
        onAgreement={() => navigation.push('Private')}
        onPrivacy={() => navigation.push('Private', { uri: accountPages.privacy() })}
        testID="login-agree"
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  forgot: { fontSize: typeSize.body, color: c.loginDec },
}));
