// Loaded on the phones: the tab icons' shapes are the SVG library's.
export { default, Circle, Path, Rect } from 'react-native-svg';
