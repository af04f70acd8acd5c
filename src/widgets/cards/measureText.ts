// Loaded on the phones: a text's width as estimated from its characters (fitText.ts), since React
// Native measures text only once it is drawn. The web build measures it (measureText.web.ts).
import { textWidth } from './fitText';

/** How wide `text` is drawn on one line in the app's font at `fontSize`. */
export function measureText(text: string, fontSize: number, bold = false): number {
  return textWidth(text, fontSize, bold);
}
