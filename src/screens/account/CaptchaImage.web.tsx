// Loaded by the web build: the captcha picture, whatever its address, as an image (the browser
// draws an inline SVG picture itself), so the sign-in screen needs no SVG library.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CAPTCHA_SIZE } from './captchaParts';
import { loginTexts } from './texts';

export function CaptchaImage({ source, onPress }: { source: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-label={loginTexts.captcha}
      testID="register-captcha"
    >
      {source ? (
        <Image source={{ uri: source }} style={styles.image} resizeMode="contain" />
      ) : (
        <View style={styles.image} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: CAPTCHA_SIZE,
});
