import type { ConsumerTabParamList, HomeTabScreenProps } from '../routes';

import { visibleEntries, type TabEntry } from './entries';
import { SectionTabs } from './SectionTabs';

/** The consumer section's tabs in their fixed order; an entry shows once its screen is set. */
export const consumerEntries: readonly TabEntry<keyof ConsumerTabParamList>[] = [
  { name: 'Data', title: '消费者数据' },
  { name: 'Flow', title: '阶段人群' },
  { name: 'Profile', title: '流转分析' },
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
