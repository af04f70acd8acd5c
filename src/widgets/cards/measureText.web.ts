// Loaded on the web: a text's width measured by the browser in the font of the app's texts
// (react-native-web's system font stack), or estimated where no canvas is at hand.
import { textWidth } from './fitText';

/** react-native-web's "System" font, which every text of the app uses. */
const APP_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** How wide `text` is drawn on one line in the app's font at `fontSize`. */
export function measureText(text: string, fontSize: number, bold = false): number {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!context) return textWidth(text, fontSize, bold);
  context.font = `${bold ? 'bold ' : ''}${fontSize}px ${APP_FONT}`;
  // A part of a point more, so that rounding in layout never pushes the text onto a second line.
  return context.measureText(text).width + 0.5;
}
