import type { StatPeriod } from '../../common/period';
import type { GoodsRecord } from '../../core/services/goodsService';
import type { Sections } from '../kit';

/** Where a block's link leads: a tab of the sales section, or another section of the home tabs. */
export type BoardTarget =
  | { home: 'Sale'; tab: 'SaleTop' | 'Channel' | 'Area' | 'Sence' | 'Price' | 'Stock' }
  | { home: 'Consumer' }
  | { home: 'Trade'; tab: 'Brand' | 'Product' };

/**
 * Rows and goods tiles a block keeps room for while its figures are on their way (the server
 * sends at most five), so that the blocks below do not move when they arrive.
 */
export const BLOCK_ROWS = 5;

/** What the board hands every block. */
export interface BlockProps {
  /** The board's sections: a block's requests are sections of it, named after `id`. */
  screen: Sections;
  /** The permission record's id. */
  id: number;
  /** Opens the block's full analysis. */
  onOpen: () => void;
  /** Opens one goods' sales detail. */
  onGoods: (item: GoodsRecord, date: StatPeriod) => void;
}
