import { memo, useMemo } from 'react';

import { sankeyLinks, sankeyOption } from '../../charts/options/flowOption';
import { ChartOrPlaceholder } from '../../charts/web/ChartOrPlaceholder';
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
  const ready = links.length > 0;
  const option = useMemo(() => (ready ? sankeyOption(links) : null), [ready, links]);
  return (
    <ChartOrPlaceholder
      ready={ready}
      height={STAGE_FLOW_HEIGHT}
      placeholderTestID={`${testID}-placeholder`}
    >
      <ChartWebView option={option} height={STAGE_FLOW_HEIGHT} testID={testID} />
    </ChartOrPlaceholder>
  );
});
