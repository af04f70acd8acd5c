import { memo, useMemo } from 'react';

import { LineChart } from './LineChart';
import type { SeriesPoint } from './options';

/**
 * The trend of a detail screen's selected figure: its series named after the figure, beside the
 * benchmark's when `benchmark` names one; money on the axis for the paid amount. No data (yet)
 * draws the empty chart.
 */
export const MetricTrendChart = memo(function MetricTrendChart({
  data,
  name,
  metric,
  benchmark,
}: {
  data: SeriesPoint[] | undefined;
  name: string;
  metric: string;
  benchmark?: string;
}) {
  const label = useMemo(
    () => (benchmark === undefined ? [name] : [name, benchmark]),
    [name, benchmark],
  );
  if (!data) return <LineChart data={[]} label={null} height={200} />;
  return <LineChart data={data} label={label} isPrice={metric === 'amount'} height={200} />;
});
