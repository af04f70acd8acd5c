export { Icon } from './Icon';
export type { IconName } from './glyphs';
export type { IconProps } from './types';
