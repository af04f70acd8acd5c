/**
 * Test helpers of the data board and its editor: both in a stack against a real demo data
 * centre, with the first demo account signed in, and the envelopes of the board's endpoints.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gatewayPaths, surveyPaths } from '../../core/paths';
import { screenStack } from '../../testing/screenStack';
import { figuresSettled } from '../../testing/settle';

import { BoardEditorScreen } from './BoardEditorScreen';
import { DataBoardScreen } from './DataBoardScreen';

export { signedInServer } from '../../testing/screenStack';

export const boardPaths = {
  config: gatewayPaths.permissions,
  save: gatewayPaths.savePermissions,
  channelPrice: gatewayPaths.channelPrice,
  saleSurvey: surveyPaths.saleSurvey,
  goodsTop: surveyPaths.goodsTop,
  channelTop: surveyPaths.channelTop,
  sence: surveyPaths.sence,
  senceTop: surveyPaths.senceTop,
  activeConsumer: surveyPaths.activeConsumer,
  goodsInfiltrationTop: surveyPaths.goodsInfiltrationTop,
  brandIndustryBenchmarking: surveyPaths.brandIndustryBenchmarking,
  brandGoodsBenchmarking: surveyPaths.brandGoodsBenchmarking,
  brandGoodsTop: surveyPaths.brandGoodsTop,
  goodsPrice: surveyPaths.goodsPrice,
  stock: surveyPaths.stock,
} as const;

/** The ten blocks as the data centre names them. */
export const blocks = [
  { id: 1, code: 'app_sales_data_list', name: '销售数据' },
  { id: 2, code: 'app_weekly_ranking', name: '渠道周排行' },
  { id: 3, code: 'app_area_province', name: '地域分布-省份' },
  { id: 4, code: 'app_area_city', name: '地域分布-城市' },
  { id: 5, code: 'app_consumer_scene', name: '消费场景分布' },
  { id: 6, code: 'app_consumer_data', name: '消费者数据' },
  { id: 7, code: 'appBrandBenchmarking', name: '品牌行业对标' },
  { id: 8, code: 'app_brand_goods', name: '品牌商品对标' },
  { id: 9, code: 'app_price_list', name: '商品价格' },
  { id: 10, code: 'app_stock_list', name: '库存数据' },
];

/** A configuration envelope with these blocks chosen (by id) and the rest offered. */
export function configEnvelope(chosen: number[]) {
  return {
    code: 200,
    msg: '',
    data: {
      userConfiguredPermissionList: chosen.map((id) => blocks[id - 1]),
      userNotConfiguredPermissionList: blocks.filter((b) => !chosen.includes(b.id)),
    },
  };
}

/** A screen that stands in for a route the board opens: its name as text. */
function Stand({ route }: { route: { name: string } }) {
  return <Text testID="stand-in">{route.name}</Text>;
}

const stack = screenStack({
  Summary: DataBoardScreen,
  SummaryEdit: BoardEditorScreen,
  SaleTop: Stand,
  SaleProductDetail: Stand,
  Consumer: Stand,
  Trade: Stand,
});

/**
 * The board, the editor and stand-ins for the routes the board opens, on an empty figures cache,
 * once the board has slid in (the stack updates itself when the slide ends). `initial`
 * "SummaryEdit" opens the editor over the board with `params`.
 */
export async function renderBoard(initial: 'Summary' | 'SummaryEdit' = 'Summary', params?: object) {
  const navigation = await stack.render('Summary');
  await stack.opened('Summary');
  if (initial === 'SummaryEdit') {
    await screen.findByTestId('board-title');
    await figuresSettled();
    await act(async () => navigation.current?.navigate('SummaryEdit', params));
  }
  return navigation;
}

/** Every text drawn on the screen, joined by "|" (icon glyphs drawn as empty texts). */
export function screenText(): string {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node.replace(/[\uE000-\uF8FF]/g, ''));
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts.join('|');
}
