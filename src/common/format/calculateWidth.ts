// Layouts are drawn for a 375-point-wide screen; lengths are scaled to the device's screen width,
// read once when the app starts.
import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;

const screen = Dimensions.get('window');

/** Screen width in layout points, read once at start. */
export const SCREEN_WIDTH = screen.width;
/** Screen height in layout points, read once at start. */
export const SCREEN_HEIGHT = screen.height;

/** A length given in design points, scaled to this screen. */
export function calculateWidth(width: number): number {
  return (SCREEN_WIDTH * width) / DESIGN_WIDTH;
}
