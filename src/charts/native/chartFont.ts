import { Platform } from 'react-native';

/**
 * The font family of the SVG charts' texts, set on each chart's root. A browser draws an SVG text
 * without one in its default serif; react-native-web turns "System" into the stack its own texts
 * use. The phones' SVG texts already take the system font.
 */
export const chartFontFamily: string | undefined = Platform.OS === 'web' ? 'System' : undefined;
