/**
 * Loaded on the phones: the captcha picture, shown from `authCodeGif` as it is. Phone image views
 * cannot draw an inline SVG picture, so one of those is drawn with the SVG renderer; anything else
 * is an image address. The web's twin shows every address as an image.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { CAPTCHA_SIZE } from './captchaParts';
import { loginTexts } from './texts';

const SVG_DATA = /^data:image\/svg\+xml(;base64)?,/;

/** The SVG text of an inline SVG picture, or undefined for any other address. */
export function inlineSvg(source: string): string | undefined {
  const match = SVG_DATA.exec(source);
  if (!match) return undefined;
  const payload = source.slice(match[0].length);
  try {
    return match[1] ? atob(payload) : decodeURIComponent(payload);
  } catch {
    return undefined;
  }
}

export function CaptchaImage({ source, onPress }: { source: string; onPress: () => void }) {
  const svg = source ? inlineSvg(source) : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="imagebutton"
      aria-label={loginTexts.captcha}
      testID="register-captcha"
    >
      {svg ? (
        <SvgXml xml={svg} width={CAPTCHA_SIZE.width} height={CAPTCHA_SIZE.height} />
      ) : source ? (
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
