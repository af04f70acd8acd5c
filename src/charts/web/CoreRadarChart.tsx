import { useMemo } from 'react';

import { ChartPlaceholder } from '../ChartPlaceholder';
import { coreRadarOption, type RadarMetric } from '../options/benchmarkOptions';

import { ChartWebView } from './ChartWebView';

export interface CoreRadarChartProps {
  metrics: RadarMetric[];
  /** The brand's and the peers' names. */
  label?: string[] | null;
  testID?: string;
}

/** Height of the radar and of its placeholder. */
export const CORE_RADAR_HEIGHT = 320;

/** The core metrics' radar, the brand against its peers; the placeholder picture without data. */
export function CoreRadarChart({ metrics, label, testID }: CoreRadarChartProps) {
  const names = useMemo(() => (label ?? []).slice(0, 2), [label]);
  const option = useMemo(() => coreRadarOption(metrics ?? [], names), [metrics, names]);
  if (!metrics?.length || names.length < 2) return <ChartPlaceholder height={CORE_RADAR_HEIGHT} />;
  return (
    <ChartWebView
      option={option}
      height={CORE_RADAR_HEIGHT}
      testID={testID ?? 'core-radar-chart'}
    />
  );
}
