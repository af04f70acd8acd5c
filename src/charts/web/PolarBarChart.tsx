import { useMemo } from 'react';

import { ChartPlaceholder } from '../ChartPlaceholder';
import { polarBarOptionScript } from '../options/polarOption';
import type { PolarItem } from '../options/types';

import { ScriptChartView } from './ScriptChartView';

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
  const option = useMemo(() => polarBarOptionScript(data ?? [], label ?? []), [data, label]);
  if (!data?.length) return <ChartPlaceholder height={320} />;
  return <ScriptChartView option={option} height={height} testID={testID ?? 'polar-bar-chart'} />;
}
