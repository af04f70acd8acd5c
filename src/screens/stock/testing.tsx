/**
 * Test helpers of the price and stock screens: a stack holding them and the goods search, a
 * signed-in session against a real demo data centre, and the charts as plain texts of what they
 * were given.
 */
import { screenStack } from '../../testing/screenStack';
import { SearchGoodScreen } from '../sales/SearchGoodScreen';

import { DepotStockScreen } from './DepotStockScreen';
import { PriceScreen } from './PriceScreen';
import { ProductStockScreen } from './ProductStockScreen';
import { StockScreen } from './StockScreen';

export {
  deferred,
  pullToRefresh,
  refreshing,
  signedInServer,
  textOf,
} from '../../testing/screenStack';

const stack = screenStack({
  Price: PriceScreen,
  Stock: StockScreen,
  DepotStock: DepotStockScreen,
  ProductStock: ProductStockScreen,
  SearchGood: SearchGoodScreen,
});

export type StockRoute = Parameters<typeof stack.render>[0];

/** Waits until the screen `name` has slid in once more. */
export const stockOpened = stack.opened;

/** Renders the screens in a stack, starting at `initial` with `params`, on an empty cache. */
export const renderStock = stack.render;

/** Stand-ins for the chart views: a text of the names and values each was given. */
export function chartStandIns() {
  const { Text } = jest.requireActual('react-native');
  const values = (points: Array<{ s1?: unknown; s2?: unknown }>) =>
    points.map((p) => `${String(p.s1)}/${String(p.s2)}`).join(',');
  return {
    PriceScatterChart: ({
      data,
      prices,
    }: {
      data: { online?: { province: string }[]; offline?: { province: string }[] };
      prices?: { channelName: string; productPrice?: number | null }[];
    }) => (
      <Text testID="scatter-chart">
        {`${(data.offline ?? []).length}/${(data.online ?? []).length}:${(prices ?? [])
          .map((p) => `${p.channelName}=${String(p.productPrice)}`)
          .join(',')}`}
      </Text>
    ),
    WebBarChart: ({ data, label }: { data: []; label?: string[] }) => (
      <Text testID="bar-chart">{`${(label ?? []).join('/')}:${values(data)}`}</Text>
    ),
    LineChart: ({ data, label }: { data: []; label?: string[] }) => (
      <Text testID="line-chart">{`${(label ?? []).join('/')}:${values(data)}`}</Text>
    ),
    PolarBarChart: ({
      data,
      label,
    }: {
      data: { name: string; s1?: unknown; s2?: unknown }[];
      label?: string[];
    }) => <Text testID="polar-chart">{`${(label ?? []).join('/')}:${values(data)}`}</Text>,
  };
}
