/**
 * Test helpers of the consumer screens: a stack holding the three tabs' screens and the crowd
 * profile, against a real demo data centre with the first demo account signed in.
 */
import { consumerPaths as apiConsumerPaths, profilePaths } from '../../core/paths';
import { ConsumerService } from '../../core/services/consumerService';
import { screenStack, signedInServer } from '../../testing/screenStack';
import type { TestServer } from '../../testing/testServer';

import { ConsumerDataScreen } from './ConsumerDataScreen';
import { ProfileDrawerScreen } from './ProfileDrawerScreen';
import { StageCrowdScreen } from './StageCrowdScreen';
import { StageFlowScreen } from './StageFlowScreen';

export const CATALOGUE_PATH = '/saas/json/user_tag.json';

/** The consumer endpoints the screens ask, by short name. */
export const consumerPaths = {
  activeUser: apiConsumerPaths.activeUser,
  trend: apiConsumerPaths.activeUserTrend,
  competition: apiConsumerPaths.activeUserCompetition,
  category: apiConsumerPaths.activeUserCategory,
  goods: apiConsumerPaths.goodTop,
  stage: apiConsumerPaths.stage,
  stageTrend: apiConsumerPaths.stageTrend,
  stageCategory: apiConsumerPaths.stageCategoryAnalysis,
  stageGoods: apiConsumerPaths.stageGoodAnalysis,
  flow: apiConsumerPaths.flow,
  reason: apiConsumerPaths.flowReason,
  ring: profilePaths.ring,
  province: profilePaths.province,
  singleBar: profilePaths.singleBar,
  doubleBar: profilePaths.doubleBar,
  histogram: profilePaths.histogram,
} as const;

const stack = screenStack(
  {
    Data: ConsumerDataScreen,
    Flow: StageCrowdScreen,
    Profile: StageFlowScreen,
    ProfileDrawer: ProfileDrawerScreen,
  },
  { headerShown: false },
);

export type ConsumerRoute = Parameters<typeof stack.render>[0];

/** Renders the consumer screens in a stack, starting at `initial` with `params`, on an empty cache. */
export const renderConsumer = stack.render;

/** Waits until the consumer screen `name` has slid in once more. */
export const consumerOpened = stack.opened;

/** A demo data centre with the first demo account signed in and the tag catalogue on it. */
export async function consumerServer(): Promise<TestServer> {
  const server = await signedInServer();
  ConsumerService.catalogueUrl = server.url + CATALOGUE_PATH;
  return server;
}

/** The bodies the server received for `path`, oldest first. */
export function bodies(server: TestServer, path: string): Record<string, unknown>[] {
  return server.seen.filter((s) => s.path === path).map((s) => s.fields as Record<string, unknown>);
}
