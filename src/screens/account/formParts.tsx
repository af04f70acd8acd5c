/** The pieces the account forms are made of: input lines, the code and main buttons, the agreement. */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../../widgets/icons';

import { CaptchaImage } from './CaptchaImage';
import { loginTexts } from './texts';

/** One input line with a thin rule under it and an optional element at its end. */
export function FieldRow({
  end,
  ...input
}: Omit<TextInputProps, 'children'> & { end?: ReactNode }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        placeholderTextColor={colors.loginDec}
        underlineColorAndroid="transparent"
        {...input}
      />
      {end}
    </View>
  );
}

/** A masked password line with the eye toggle. */
export function PasswordRow(props: Omit<TextInputProps, 'secureTextEntry' | 'children'>) {
  const colors = useColors();
  const [visible, setVisible] = useState(false);
  return (
    <FieldRow
      {...props}
      secureTextEntry={!visible}
      autoCapitalize="none"
      autoCorrect={false}
      end={
        <Pressable
          onPress={() => setVisible((v) => !v)}
          hitSlop={8}
          accessibilityRole="button"
          aria-label={visible ? loginTexts.hidePassword : loginTexts.showPassword}
          testID={`${props.testID ?? 'password'}-eye`}
        >
          <Icon
            name={visible ? 'eye-outline' : 'eye-off-outline'}
            size={20}
            color={colors.loginDec}
          />
        </Pressable>
      }
    />
  );
}

/** An image-code line: the input, with the captcha image at its end (a tap fetches another). */
export function CaptchaField({
  captchaImage,
  onRefresh,
  ...input
}: Omit<TextInputProps, 'children'> & { captchaImage: string; onRefresh: () => void }) {
  return (
    <FieldRow
      autoCorrect={false}
      autoCapitalize="none"
      {...input}
      end={<CaptchaImage source={captchaImage} onPress={onRefresh} />}
    />
  );
}

/** The code button at the end of a code line: a spinner while sending, pale while it may not send. */
export function CodeButton({
  label,
  enabled,
  sending,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  sending: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  const on = enabled && !sending;
  return (
    <Pressable
      onPress={onPress}
      disabled={!on}
      accessibilityRole="button"
      aria-disabled={!on}
      aria-busy={sending}
      style={styles.codeButton}
      testID={testID}
    >
      {sending ? (
        <ActivityIndicator aria-label="加载中" size="small" color={colors.blueActive} />
      ) : null}
      <Text style={[styles.codeText, !on && styles.codeTextOff]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The form's main button, filled with the app's blue, pale when disabled, a spinner while busy:
 * round under the sign-in and registration forms, square under the account screens' rows.
 */
export function FormButton({
  label,
  onPress,
  disabled,
  busy,
  shape = 'square',
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  shape?: 'round' | 'square';
  testID?: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={busy}
      style={[styles.button, styles[shape], disabled && styles.buttonDisabled]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator aria-label="加载中" color={colors.onAccent} style={styles.spinner} />
      ) : null}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The agreement line: check box, "我已阅读并同意《用户协议》和《隐私协议》". */
export function AgreementRow({
  agreed,
  onToggle,
  onAgreeTextPress,
  onAgreement,
  onPrivacy,
  testID,
}: {
  agreed: boolean;
  onToggle: () => void;
  onAgreeTextPress?: () => void;
  onAgreement: () => void;
  onPrivacy: () => void;
  testID?: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={onToggle}
        hitSlop={8}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        // The box's name and state for the page too: its icon is a picture without a text.
        aria-label={`${loginTexts.readAndAgree}${loginTexts.userAgreement}${loginTexts.and}${loginTexts.privacyAgreement}`}
        testID={testID}
      >
        <Icon
          name={agreed ? 'checkbox' : 'square-outline'}
          size={16}
          color={agreed ? colors.accentText : colors.loginDec}
        />
      </Pressable>
      <Text style={styles.agreementText}>
        <Text onPress={onAgreeTextPress}>{loginTexts.readAndAgree}</Text>
        <Text style={styles.link} onPress={onAgreement} accessibilityRole="link">
          {loginTexts.userAgreement}
        </Text>
        {loginTexts.and}
        <Text style={styles.link} onPress={onPrivacy} accessibilityRole="link">
          {loginTexts.privacyAgreement}
        </Text>
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.disabledGrey,
  },
  // minWidth 0: on the web an input's own width would otherwise push the line wider.
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    fontSize: typeSize.title,
    color: c.textBlack,
    padding: 0,
  },
  codeButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, minWidth: 84 },
  codeText: { fontSize: typeSize.text, color: c.blueActive, textAlign: 'right', flex: 1 },
  codeTextOff: { opacity: 0.5 },
  button: {
    height: 44,
    backgroundColor: c.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { marginTop: 32, borderRadius: 22 },
  square: { marginTop: 40, marginHorizontal: 16, borderRadius: 4 },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: c.onAccent, fontSize: typeSize.lead },
  spinner: { marginRight: 8 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreementText: { marginLeft: 6, fontSize: typeSize.caption, color: c.loginDec },
  link: { color: c.accentText },
}));
