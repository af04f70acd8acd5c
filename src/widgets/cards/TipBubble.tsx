// Phones: the popover library is part of the one bundle.
export { default as TipBubble, type TipBubbleProps } from './TipBubbleView';
