import { memo, useMemo } from 'react';

import { chartChrome } from '../../charts/options/colors';
import { reasonBarOption, type ReasonPoint } from '../../charts/options/flowOption';
import { countCell, percentTextCell, type CellFormat } from '../../charts/table';
import { ChartOrPlaceholder } from '../../charts/web/ChartOrPlaceholder';
import { RemoteChartView } from '../../charts/web/RemoteChartView';
import { useTheme } from '../../theme';

export const REASON_CHART_HEIGHT = 400;

/** Covered consumers as counts, flow rates in percent already (the bars' labels). */
const reasonCell: CellFormat = (value, column) =>
  column === 1 ? percentTextCell(value, column) : countCell(value, column);

export interface ReasonBarChartProps {
  /** The reasons, drawn top to bottom from the last to the first. */
  data: ReasonPoint[];
  /** Names of the count and the rate series. */
  label: string[];
  testID?: string;
}

/** The reasons of a move: covered consumers and flow rate per source, as horizontal bars. */
export const ReasonBarChart = memo(function ReasonBarChart({
  data,
  label,
  testID = 'reason-chart',
}: ReasonBarChartProps) {
  const ready = !!data?.length;
  const { dark } = useTheme();
  const option = useMemo(
    () => (ready ? reasonBarOption(data, label, chartChrome(dark)) : null),
    [ready, data, label, dark],
  );
  return (
    <ChartOrPlaceholder
      ready={ready}
      height={REASON_CHART_HEIGHT}
      placeholderTestID={`${testID}-placeholder`}
    >
      <RemoteChartView
        option={option}
        height={REASON_CHART_HEIGHT}
        testID={testID}
        cellFormat={reasonCell}
      />
    </ChartOrPlaceholder>
  );
});
