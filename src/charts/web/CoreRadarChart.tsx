import { useMemo } from 'react';

import { useTheme } from '../../theme';
import { coreRadarOption, type RadarMetric } from '../options/benchmarkOptions';
import { chartChrome } from '../options/colors';

import { ChartOrPlaceholder } from './ChartOrPlaceholder';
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
  const ready = !!metrics?.length && names.length >= 2;
  const { dark } = useTheme();
  const option = useMemo(
    () => (ready ? coreRadarOption(metrics, names, chartChrome(dark)) : null),
    [ready, metrics, names, dark],
  );
  return (
    <ChartOrPlaceholder ready={ready} height={CORE_RADAR_HEIGHT}>
      <ChartWebView
        option={option}
        height={CORE_RADAR_HEIGHT}
        testID={testID ?? 'core-radar-chart'}
      />
    </ChartOrPlaceholder>
  );
}
