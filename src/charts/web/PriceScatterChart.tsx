import { useMemo } from 'react';

import { fcount, floatFixed } from '../../common/format';
import { useTheme } from '../../theme';
import { chartChrome } from '../options/colors';
import { scatterOption, scatterTooltipFormatter } from '../options/scatterOption';
import type { ScatterAxisNames } from '../options/scatterOption';
import type { ChannelPrice, PriceScatterData } from '../options/types';
import type { CellFormat } from '../table';

import { ChartOrPlaceholder } from './ChartOrPlaceholder';
import { ChartWebView } from './ChartWebView';

export interface PriceScatterChartProps {
  data: PriceScatterData;
  prices?: ChannelPrice[] | null;
  xy?: ScatterAxisNames | null;
  /** Points; 320 when absent. */
  height?: number;
  testID?: string;
}

/** A point's sales volume and average price, as its tooltip writes them. */
const scatterCell: CellFormat = (value, column) => {
  if (column !== 1) return fcount(value);
  const price = floatFixed(Number(value));
  return price === '--' ? price : `¥${price}`;
};

/**
 * Each province's average price against its sales volume, for Savora and for the stores; the
 * placeholder picture when both sides are empty.
 */
export function PriceScatterChart({
  data,
  prices,
  xy,
  height = 320,
  testID,
}: PriceScatterChartProps) {
  const ready = !!data?.online?.length || !!data?.offline?.length;
  const { dark } = useTheme();
  const option = useMemo(
    () => (ready ? scatterOption(data, prices, xy, chartChrome(dark)) : null),
    [ready, data, prices, xy, dark],
  );
  return (
    <ChartOrPlaceholder ready={ready} height={height}>
      <ChartWebView
        option={option}
        formatters={scatterTooltipFormatter}
        height={height}
        testID={testID ?? 'price-scatter-chart'}
        cellFormat={scatterCell}
      />
    </ChartOrPlaceholder>
  );
}
