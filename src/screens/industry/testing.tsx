/**
 * Test helpers of the industry screens: each benchmark in a stack beside the goods search, a
 * signed-in session against a real demo data centre.
 */
import { act, configure, waitFor } from '@testing-library/react-native';

import { clearServerState } from '../../state/queryClient';
import { refreshing, screenStack } from '../../testing/screenStack';
import { figuresSettled } from '../../testing/settle';
import { SearchGoodScreen } from '../sales/SearchGoodScreen';

import { BrandBenchmarkScreen } from './BrandBenchmarkScreen';
import { ChannelBenchmarkScreen } from './ChannelBenchmarkScreen';
import { PeopleBenchmarkScreen } from './PeopleBenchmarkScreen';
import { ProductBenchmarkScreen } from './ProductBenchmarkScreen';

export { refreshing, signedInServer } from '../../testing/screenStack';
export { competitionPaths } from '../../core/paths';

// A loaded machine (the whole suite at once) slides the stack and answers more slowly.
configure({ asyncUtilTimeout: 10000 });

const stack = screenStack({
  Brand: BrandBenchmarkScreen,
  Product: ProductBenchmarkScreen,
  Channel: ChannelBenchmarkScreen,
  People: PeopleBenchmarkScreen,
  SearchGood: SearchGoodScreen,
});

export type IndustryRoute = Parameters<typeof stack.render>[0];

/** Waits until the screen `name` has slid in once more. */
export const industryOpened = stack.opened;

/** Renders the industry screens in a stack, starting at `initial`, on an empty figures cache. */
export async function renderIndustry(initial: IndustryRoute) {
  // The screen of the test before may still be mounted: its sections hear of the emptied cache.
  await act(async () => clearServerState());
  return stack.render(initial);
}

/** Waits until the screen `name` (with its root test id) has slid in and its figures have landed. */
export async function openedAndLoaded(name: IndustryRoute, testID: string): Promise<void> {
  await industryOpened(name);
  await waitFor(() => expect(refreshing(testID)).toBe(false));
  await figuresSettled();
  // Query updates reach the screen on a timer of their own, also those of requests refused at once.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}
