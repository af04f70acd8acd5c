import { useMemo } from 'react';

import { shareTreemapOption, type ShareItem } from '../options/benchmarkOptions';

import { ChartOrPlaceholder } from './ChartOrPlaceholder';
import { ChartWebView } from './ChartWebView';

export interface ShareTreemapProps {
  items: ShareItem[];
  /** The brand's and the peers' names. */
  label?: string[] | null;
  testID?: string;
}

/** Height of the two treemaps. */
export const SHARE_TREEMAP_HEIGHT = 220;

/** The brand's shares beside the peers', as two treemaps; the placeholder picture without items. */
export function ShareTreemap({ items, label, testID }: ShareTreemapProps) {
  const names = useMemo(() => (label ?? []).slice(0, 2), [label]);
  const ready = !!items?.length;
  const option = useMemo(
    () => (ready ? shareTreemapOption(items, names) : null),
    [ready, items, names],
  );
  return (
    <ChartOrPlaceholder ready={ready} height={SHARE_TREEMAP_HEIGHT}>
      <ChartWebView
        option={option}
        height={SHARE_TREEMAP_HEIGHT}
        testID={testID ?? 'share-treemap'}
      />
    </ChartOrPlaceholder>
  );
}
