/**
 * What belongs to one brand and one session in the app's process-wide caches. A brand switch and
 * a sign-out drop it all, so nothing of the previous brand or user can show again.
 */
import { clearFigures } from '../figuresCache';

import { clearGoods } from './goodsService';

export function dropBrandCaches(): void {
  clearGoods();
  clearFigures();
}
