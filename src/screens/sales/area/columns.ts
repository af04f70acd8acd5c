import { calculateWidth } from '../../../common/format/calculateWidth';
import type { DataTableColumn } from '../../../widgets/cards';

import { areaTexts } from './texts';

/** The composite "支付金额(占比)" column of the area tables. */
const amountShare = (): DataTableColumn => ({
  title: areaTexts.payAmountShare,
  dataIndex: 'payMoneyRate',
  flex: 3.5,
  align: 'right',
  titleRightOffset: calculateWidth(20),
});

/** A table of named rows: the name column, the paying members and the amount with its share. */
function table(
  title: string,
  dataIndex: string,
  nameFlex: number,
  buyersFlex: number,
): DataTableColumn[] {
  return [
    { title, dataIndex, flex: nameFlex },
    { title: areaTexts.payBuyer, dataIndex: 'payBuyer', flex: buyersFlex, align: 'center' },
    amountShare(),
  ];
}

export const regionColumns = table(areaTexts.region, 'region', 1.2, 2);
export const cityColumns = table(areaTexts.city, 'city', 1.4, 2);
export const shopColumns = table(areaTexts.shop, 'name', 2, 1.3);
export const provinceShopColumns = table(areaTexts.shop, 'name', 2, 1.5);
