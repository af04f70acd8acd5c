/*
 * Turns items with two values each into a polar bar chart and a matching table. Both are built
 * from the same data and names, and both stay null until there is at least one item, while
 * ChartOrPlaceholder shows the picture.
 */
import { useMemo } from 'react';

import { useTheme } from '../../theme';
import { chartChrome } from '../options/colors';
import { polarBarOptionScript } from '../options/polarOption';
import type { PolarItem } from '../options/types';
import { seriesTable, tableWords } from '../table';

import { ChartOrPlaceholder } from './ChartOrPlaceholder';
import { ScriptChartView } from './ScriptChartView';

/**
 * Given explicitly, since the kind words in the table code have no polar entry.
 */
const POLAR_KIND = '极坐标柱状图';

export interface PolarBarChartProps {
  data: PolarItem[];
  /** The outer and inner ring names. */
  label: string[];
  /** Points; 320 when absent. */
  height?: number;
  testID?: string;
}

/** Two rings of stacked polar bars, one segment per item on each; the placeholder without data. */
export function PolarBarChart({ data, label, height = 320, testID }: PolarBarChartProps) {
  const ready = !!data?.length;
  const { dark } = useTheme();
  // A label array created inline by the parent changes identity on each render and rebuilds both
  // memos.
  const option = useMemo(
    () => (ready ? polarBarOptionScript(data, label ?? [], chartChrome(dark)) : null),
    [ready, data, label, dark],
  );
  // Column order follows the rings: s1 under label[0], s2 under label[1]; a missing name leaves an
  // empty heading.
  const table = useMemo(
    () =>
      ready
        ? seriesTable(
            tableWords.category,
            data.map((d) => d.name),
            [
              { name: label?.[0] ?? '', values: data.map((d) => d.s1) },
              { name: label?.[1] ?? '', values: data.map((d) => d.s2) },
            ],
          )
        : null,
    [ready, data, label],
  );
  return (
    <ChartOrPlaceholder ready={ready} height={height}>
      <ScriptChartView
        option={option}
        table={table}
        kind={POLAR_KIND}
        height={height}
        testID={testID ?? 'polar-bar-chart'}
      />
    </ChartOrPlaceholder>
  );
}
