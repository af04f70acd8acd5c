import { memo, useMemo } from 'react';

import { ChartPlaceholder } from '../../charts/ChartPlaceholder';
import { sankeyLinks, sankeyOption } from '../../charts/options/flowOption';
import { ChartWebView } from '../../charts/web/ChartWebView';
import type { FlowReply } from '../../core/services/consumerService';

/** Height of the sankey and of its placeholder. */
export const STAGE_FLOW_HEIGHT = 400;

export interface StageFlowChartProps {
  /** The flows keyed by source stage; nothing before a reply or after a failure. */
  flows?: FlowReply | null;
  testID?: string;
}

/** The sankey of the moves from the stages at the start of a range to the stages at its end. */
export const StageFlowChart = memo(function StageFlowChart({
  flows,
  testID = 'stage-flow-chart',
}: StageFlowChartProps) {
  const links = useMemo(
    () => (flows && typeof flows === 'object' ? sankeyLinks(Object.values(flows)) : []),
    [flows],
  );
  const option = useMemo(() => sankeyOption(links), [links]);
  if (links.length === 0) {
    return <ChartPlaceholder height={STAGE_FLOW_HEIGHT} testID={`${testID}-placeholder`} />;
  }
  return <ChartWebView option={option} height={STAGE_FLOW_HEIGHT} testID={testID} />;
});
