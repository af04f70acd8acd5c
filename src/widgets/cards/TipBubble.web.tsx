// Web: the popover library comes as a chunk of its own, fetched once the app is idle after start,
// so the start bundle does without it and the first tap on a help icon finds it there.
import { lazyPart } from '../lazyPart';

import type { TipBubbleProps } from './TipBubbleView';

export type { TipBubbleProps };

export const TipBubble = lazyPart<TipBubbleProps>(() => import('./TipBubbleView'), {
  prefetch: true,
});
