/**
 * The peer groups of the industry benchmarks: what a screen compares against. The tag is sent as
 * the request's `tag`, the label follows "VS" and names the peers' series, the help text explains
 * the group. The brand, channel and people benchmarks each use one group; the product benchmark
 * lets the user switch between two.
 */
export interface PeerGroup {
  tag: string;
  label: string;
  help: string;
}

const brandHelp = '选取您所在酒行业中算法确认同层次的优秀品牌，同时优秀品牌数据通过算法模糊处理';

/** The best brands of the tier: the brand and people benchmarks. */
export const brandPeers: PeerGroup = {
  tag: '同类品牌top5',
  label: '同类同层优秀',
  help: brandHelp,
};

/** The best channels of the tier's brands: the channel benchmark. */
export const channelPeers: PeerGroup = {
  tag: '同类渠道top5',
  label: '同类同层优秀',
  help: brandHelp,
};

/** The product benchmark's two groups, in segment order ("品类", "价格段"). */
export const goodsPeers: readonly [PeerGroup, PeerGroup] = [
  {
    tag: '同类商品top5',
    label: '同类同层优秀商品',
    help: '取您所在酒行业中算法确认同层次的优秀商品，同时优秀商品数据通过算法模糊处理',
  },
  {
    tag: '同价格段商品top5',
    label: '同价格段优秀商品',
    help: '选取和您的商品同价格段算法确认的优秀商品，同时优秀商品数据通过算法模糊处理',
  },
];
