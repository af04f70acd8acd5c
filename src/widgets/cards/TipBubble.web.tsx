// Web: the popover library comes as a chunk of its own, fetched a few seconds after this module
// loads (with the cards, at start), when the browser is idle: the start bundle does without it and
// the first tap on a help icon finds it there.
import { lazyPart } from '../lazyPart';

import type { TipBubbleProps } from './TipBubbleView';

export type { TipBubbleProps };

export const TipBubble = lazyPart<TipBubbleProps>(() => import('./TipBubbleView'), {
  prefetch: true,
});
