/**
 * The route table ties each route to a screen of its props; the lines marked as expected type
 * errors are checked by the typecheck (`npm run typecheck`), which fails if they ever compile.
 */
import { ChannelDetailScreen } from '../screens/sales/channel/ChannelDetailScreen';
import { SearchGoodScreen } from '../screens/sales/SearchGoodScreen';

import { routeTable, type RouteDef } from './routes';

describe('the route table', () => {
  it('takes for each route only a screen drawn with that route’s props', () => {
    const right: RouteDef<'SearchGood'> = {
      title: '搜索商品',
      header: 'bar',
      screen: SearchGoodScreen,
    };
    const wrong: RouteDef<'SearchGood'> = {
      title: '搜索商品',
      header: 'bar',
      // @ts-expect-error the channel detail is drawn with the ChannelDetail route's props
      screen: ChannelDetailScreen,
    };
    // A table of other routes (a test's own) holds any screen.
    const loose: RouteDef = { title: '', header: 'none', screen: ChannelDetailScreen };
    expect([right.screen, wrong.screen, loose.screen]).toHaveLength(3);
    expect(Object.keys(routeTable)).toContain('SearchGood');
  });
});
