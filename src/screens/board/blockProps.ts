import type { StatPeriod } from '../../common/period';
import type { GoodsRecord } from '../../core/services/goodsService';
import type { Sections } from '../kit';

/** Where a block's link leads: a tab of the sales section, or another section of the home tabs. */
export type BoardTarget =
  | { home: 'Sale'; tab: 'SaleTop' | 'Channel' | 'Area' | 'Sence' | 'Price' | 'Stock' }
  | { home: 'Consumer' }
  | { home: 'Trade'; tab: 'Brand' | 'Product' };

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
