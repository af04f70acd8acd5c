/** The pieces the sign-in and registration forms are made of. */
import Ionicons from '@expo/vector-icons/Ionicons';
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

import { palette } from '../../common/palette';

import { loginTexts } from './texts';

/** One input line with a thin rule under it and an optional element at its end. */
export function FieldRow({
  end,
  ...input
}: Omit<TextInputProps, 'children'> & { end?: ReactNode }) {
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        placeholderTextColor={palette.loginDec}
        underlineColorAndroid="transparent"
        {...input}
      />
      {end}
    </View>
  );
}

/** A masked password line with the eye toggle. */
export function PasswordRow(props: Omit<TextInputProps, 'secureTextEntry' | 'children'>) {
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
          accessibilityLabel={visible ? loginTexts.hidePassword : loginTexts.showPassword}
          testID={`${props.testID ?? 'password'}-eye`}
        >
          <Ionicons
            name={visible ? 'eye-outline' : 'eye-off-outline'}
            size={20}
            color={palette.loginDec}
          />
        </Pressable>
      }
    />
  );
}

/** The form's main button: filled blue, pale when disabled, a spinner while busy. */
export function SubmitButton({
  label,
  onPress,
  disabled,
  busy,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      style={[styles.button, disabled && styles.buttonDisabled]}
      testID={testID}
    >
      {busy ? <ActivityIndicator color={palette.white} style={styles.spinner} /> : null}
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
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={onToggle}
        hitSlop={8}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        testID={testID}
      >
        <Ionicons
          name={agreed ? 'checkbox' : 'square-outline'}
          size={16}
          color={agreed ? palette.primaryColor : palette.loginDec}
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.disabledGrey,
  },
  input: { flex: 1, height: 48, fontSize: 15, color: palette.textBlack, padding: 0 },
  button: {
    marginTop: 32,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: palette.white, fontSize: 16 },
  spinner: { marginRight: 8 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreementText: { marginLeft: 6, fontSize: 12, color: palette.loginDec },
  link: { color: palette.primaryColor },
});
