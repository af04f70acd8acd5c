/**
 * The `Login` route: the consent dialog, the logo, and the sign-in and registration forms. Each
 * form is created afresh when it is selected; a successful registration hands its mobile to the
 * sign-in form.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { typeSize } from '../../common/tokens';
import { config } from '../../core/config';
import { hasConsent, storeConsent } from '../../core/session/consent';
import { SessionStore } from '../../core/session/SessionStore';
import { makeStyles } from '../../theme';
import type { RootStackScreenProps } from '../routeTypes';

import { ConsentDialog } from './ConsentDialog';
import { exitApp } from './exitApp';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';
import { accountPages, loginTexts } from './texts';
import { trackingGranted } from './tracking';

type Form = 'login' | 'register';

/** iOS asks for the tracking permission instead of showing the dialog; a grant is consent. */
async function askTracking(): Promise<void> {
  // The effect starts this without awaiting it, so a failure has to be swallowed here or it would
  // surface as an unhandled rejection.
  try {
    if (await trackingGranted()) {
      // The result is dropped: the call is made for its effect, and only after a grant, so a
      // refusal never gets this far.
      SessionStore.getDeviceId();
      storeConsent(true);
    }
  } catch {
    // The answer is asked again at the next visit.
  }
}

export function LoginScreen({ navigation }: RootStackScreenProps<'Login'>) {
  const styles = useStyles();
  const [form, setForm] = useState<Form>('login');
  const [handedMobile, setHandedMobile] = useState('');
  // Bumped on every switch, so that a selected form is always created afresh.
  const [formKey, setFormKey] = useState(0);
  const [consentPending, setConsentPending] = useState(false);
  const focused = useIsFocused();

  useEffect(() => {
    let alive = true;
    if (Platform.OS === 'ios') {
      void askTracking();
    } else {
      void hasConsent().then((agreed) => {
        if (alive && !agreed) setConsentPending(true);
      });
    }
    return () => {
      alive = false;
    };
  }, []);

  const select = (next: Form) => {
    if (next === form) return;
    setForm(next);
    setFormKey((k) => k + 1);
  };

  const onRegistered = (mobile: string) => {
    setHandedMobile(mobile);
    setForm('login');
    setFormKey((k) => k + 1);
  };

  const refuse = () => {
    setConsentPending(false);
    exitApp();
  };

  const accept = () => {
    setConsentPending(false);
    storeConsent(true);
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={{ uri: accountPages.logo() }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {Platform.OS !== 'ios' ? <Text style={styles.tagline}>{config.tagline}</Text> : null}
        <View style={styles.selectors} accessibilityRole="tablist">
          {(['login', 'register'] as const).map((name) => {
            const selected = form === name;
            return (
              <Pressable
                key={name}
                onPress={() => select(name)}
                accessibilityRole="tab"
                aria-selected={selected}
                style={styles.selector}
                testID={`form-${name}`}
              >
                <Text style={selected ? styles.selectorOn : styles.selectorOff}>
                  {name === 'login' ? loginTexts.login : loginTexts.register}
                </Text>
                <View style={[styles.bar, selected && styles.barOn]} />
              </Pressable>
            );
          })}
        </View>
        {form === 'login' ? (
          <LoginForm key={formKey} navigation={navigation} initialMobile={handedMobile} />
        ) : (
          <RegisterForm key={formKey} navigation={navigation} onRegistered={onRegistered} />
        )}
      </ScrollView>
      {/* The dialog's overlay host lies above every screen: keep it off while another one shows. */}
      <ConsentDialog
        visible={consentPending && focused}
        onAgreement={() => navigation.push('Private', { dialog: true })}
        onPrivacy={() => navigation.push('Private', { uri: accountPages.privacy(), dialog: true })}
        onRefuse={refuse}
        onAccept={accept}
      />
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.card },
  content: { paddingHorizontal: 32, paddingTop: 72, paddingBottom: 32 },
  // The picture's own aspect ratio (480 × 120), so that it is neither squeezed nor letterboxed.
  logo: { alignSelf: 'center', width: 180, height: 45 },
  tagline: { alignSelf: 'center', marginTop: 8, fontSize: typeSize.body, color: c.loginDec },
  selectors: { flexDirection: 'row', marginTop: 40, marginBottom: 16 },
  selector: { marginRight: 28, alignItems: 'center' },
  selectorOn: { fontSize: typeSize.bigFigure, fontWeight: '600', color: c.textBlack },
  selectorOff: { fontSize: typeSize.lead, color: c.loginDec, marginTop: 5 },
  bar: { marginTop: 6, width: 24, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  barOn: { backgroundColor: c.primaryColor },
}));
