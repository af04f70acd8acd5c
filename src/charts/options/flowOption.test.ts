/*
 * Checks the two flow charts through the data their builders return. For the sankey, raw flow
 * lists are first filtered into links, and the fixed node list is tested separately with no links
 * at all. For the reason bars, the points are checked together with the axes they are measured on,
 * since counts and rates use different scales.
 */
import { reasonBarOption, sankeyLinks, sankeyOption } from './flowOption';

type Series = Record<string, unknown> & { data: unknown[] };

describe('sankey of the stage flows', () => {
  it('draws stage-to-stage flows in reply order and leaves out outcomes and bad counts', () => {
    // The lists mix usable flows with an outcome that has no node, a missing count, unreadable
    // text, a null entry and a missing list; the bad ones must be skipped without stopping the
    // rest.
    const links = sankeyLinks([
      [
        { source: '认知', target: '认知', value: 900 },
        { source: '认知', target: '兴趣', value: 120 },
        { source: '认知', target: '流失', value: 30 },
      ],
      [
        { source: '忠诚', target: '退回购买', value: 5 },
        { source: '忠诚', target: '购买', value: '7' },
        { source: '忠诚', target: '兴趣', value: null },
        { source: '忠诚', target: '认知', value: 'x' },
        null as never,
      ],
      undefined,
      [{ source: '新增', target: '认知', value: 40 }],
    ]);
    // The suffix on the target turns 认知 to 认知 into a link between two nodes, where the same name
    // on both ends would form a cycle. The text "7" arrives as the number 7, and 新增 is dropped
    // because it is not a start stage.
    expect(links).toEqual([
      { source: '认知', target: '认知1', value: 900 },
      { source: '认知', target: '兴趣1', value: 120 },
      { source: '忠诚', target: '购买1', value: 7 },
    ]);
  });

  it('keeps the nodes in the stage order, coloured per stage, end nodes labelled plainly', () => {
    const option = sankeyOption([]);
    const [series] = option.series as Series[];
    expect(series).toMatchObject({
      type: 'sankey',
      nodeGap: 20,
      layoutIterations: 0,
      width: '90%',
    });
    const nodes = series.data as { name: string; itemStyle: { color: string }; label?: object }[];
    expect(nodes.map((n) => n.name)).toEqual([
      '认知',
      '兴趣',
      '购买',
      '忠诚',
      '认知1',
      '兴趣1',
      '购买1',
      '忠诚1',
    ]);
    // The colours follow the stages, not the order of itemStyles: its entries 0, 3, 1 and 2 are
    // taken in turn.
    expect(nodes.slice(0, 4).map((n) => n.itemStyle.color)).toEqual([
      '#E8684A',
      '#F6BD16',
      '#5B8FF9',
      '#5AD8A6',
    ]);
    // Index 5 is the second end node; its name carries the suffix to stay unique, while its label
    // shows the plain stage.
    expect(nodes[5].label).toEqual({ position: 'left', formatter: '兴趣' });
    expect(option.tooltip).toEqual({ trigger: 'item', formatter: '{c}' });
  });
});

describe('reason bars', () => {
  it('puts counts on an axis a fifth above the largest count and rates in percent up to 100', () => {
    const option = reasonBarOption(
      [
        { name: '搜索', count: 800, rate: 0.0123 },
        { name: '直播间', count: 300, rate: null },
      ],
      ['覆盖人数', '流转率'],
    );
    const [counts, rates] = option.series as Series[];
    expect(counts).toMatchObject({ name: '覆盖人数', xAxisIndex: 1, data: [800, 300] });
    // 0.0123 becomes the text "1.23", and a null rate stays null so that it isn't shown as a real
    // 0%.
    expect(rates).toMatchObject({ name: '流转率', xAxisIndex: 0, data: ['1.23', null] });
    // The axes stand in the opposite order to the series: rates use axis 0, up to 100, and counts
    // use axis 1, up to 800 × 1.2 = 960.
    expect((option.xAxis as { max: number }[]).map((a) => a.max)).toEqual([100, 960]);
    expect((option.yAxis as { data: string[] }).data).toEqual(['搜索', '直播间']);
  });
});
