import { lazyScreen } from '../lazyScreen';
import type { ConsumerTabParamList, ConsumerTabScreenProps, HomeTabScreenProps } from '../routes';

import { visibleEntries, type TabEntry } from './entries';
import { SectionTabs } from './SectionTabs';

// The section's screens come in one chunk, fetched when the app is first idle.
const consumerScreens = () => import('../consumerScreens');
const prefetched = { prefetch: true };
const ConsumerDataScreen = lazyScreen<ConsumerTabScreenProps<'Data'>>(
  () => consumerScreens().then((m) => ({ default: m.ConsumerDataScreen })),
  prefetched,
);
const StageCrowdScreen = lazyScreen<ConsumerTabScreenProps<'Flow'>>(
  () => consumerScreens().then((m) => ({ default: m.StageCrowdScreen })),
  prefetched,
);
const StageFlowScreen = lazyScreen<ConsumerTabScreenProps<'Profile'>>(
  () => consumerScreens().then((m) => ({ default: m.StageFlowScreen })),
  prefetched,
);

/** The consumer section's tabs in their fixed order; an entry shows once its screen is set. */
export const consumerEntries: readonly TabEntry<keyof ConsumerTabParamList>[] = [
  { name: 'Data', title: '消费者数据', screen: ConsumerDataScreen },
  { name: 'Flow', title: '阶段人群', screen: StageCrowdScreen },
  { name: 'Profile', title: '流转分析', screen: StageFlowScreen },
];

/** The consumer section: equal top tabs with an indicator. */
export function ConsumerHost(_props: HomeTabScreenProps<'Consumer'>) {
  return (
    <SectionTabs
      entries={visibleEntries(consumerEntries, undefined)}
      kind="equal"
      testID="consumer"
    />
  );
}
