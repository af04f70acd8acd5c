/*
 * Runs the map pages' layout script outside a browser and checks its geometry. The script text is
 * evaluated once, and the functions it hands back are shared by the cases. They cover placing a
 * box of a given shape in a chart, deriving that shape from a map's outline, and bounding all
 * features or one named feature.
 */
import { MAP_LAYOUT_SCRIPT } from './mapLayout';

type Box = { left: number; top: number; width: number; height: number };
/**
 * The script declares plain functions instead of exporting them, so the appended `return` is what
 * makes them reachable here. The cast is unchecked and must follow the script's signatures.
 */
const page = new Function(
  `${MAP_LAYOUT_SCRIPT}; return { geoBox, mapAspect, mapBox, MAP_LEGEND_ROOM };`,
)() as {
  geoBox(geoJson: unknown, name?: string): number[] | null;
  mapAspect(echarts: unknown, name: string): number | null;
  mapBox(aspect: number, width: number, height: number, legend: object | null): Box;
  MAP_LEGEND_ROOM: { width: number; height: number };
};

const round = (box: Box) =>
  Object.fromEntries(Object.entries(box).map(([k, v]) => [k, Math.round(v)])) as Box;

describe('map layout', () => {
  // A 327 × 406 chart (a card at half a phone's height), 8 free at the top and the sides.
  it.each([
    // The country (1.3 wide per 1 high): the whole width, from the top, above the colour bar.
    [
      'the country, colour bar below',
      1.3,
      page.MAP_LEGEND_ROOM,
      { left: 8, top: 8, width: 311, height: 239 },
    ],
    // A tall province: beside the colour bar it can be much larger than above it.
    [
      'a tall province beside the colour bar',
      0.55,
      page.MAP_LEGEND_ROOM,
      { left: 108, top: 8, width: 211, height: 384 },
    ],
    // No colour bar: the whole chart.
    ['the country without a colour bar', 1.3, null, { left: 8, top: 8, width: 311, height: 239 }],
    [
      'a tall province without a colour bar',
      0.55,
      null,
      { left: 56, top: 8, width: 215, height: 390 },
    ],
  ])('%s', (_, aspect, legend, box) => {
    // For the tall province, the room above the bar is 311 × 240 and gives a width of 132; beside
    // it, 211 × 390 gives 211, so beside wins and left is 8 + 100.
    const placed = page.mapBox(aspect, 327, 406, legend);
    expect(round(placed)).toEqual(box);
    // Uses the unrounded box, since whole pixels would shift the ratio.
    expect(placed.width / placed.height).toBeCloseTo(aspect);
    // Clear of the colour bar's room at the bottom left.
    if (legend) {
      // One side being clear is enough; the 0.01 absorbs floating-point error where the box
      // touches the limit exactly.
      const clear =
        placed.left >= 8 + page.MAP_LEGEND_ROOM.width - 0.01 ||
        placed.top + placed.height <= 406 - 8 - page.MAP_LEGEND_ROOM.height + 0.01;
      expect(clear).toBe(true);
    }
  });

  it('reads a map’s shape from its outline, and none from a map without points', () => {
    const maps: Record<string, unknown> = {
      square: {
        geoJSON: {
          features: [
            {
              geometry: {
                coordinates: [
                  [
                    [100, 20],
                    [110, 20],
                    [110, 30],
                    [100, 30],
                  ],
                ],
              },
            },
            {
              geometry: {
                coordinates: [
                  [
                    [
                      [110, 25],
                      [120, 25],
                      [120, 28],
                    ],
                  ],
                ],
              },
            },
          ],
        },
      },
      empty: { geoJSON: { features: [] } },
    };
    const echarts = { getMap: (name: string) => maps[name] };
    // The second feature nests its coordinates one level deeper and alone reaches 120, so missing
    // it would give 0.75 instead of 1.5.
    expect(page.mapAspect(echarts, 'square')).toBeCloseTo((20 / 10) * 0.75);
    expect(page.mapAspect(echarts, 'empty')).toBeNull();
    expect(page.mapAspect(echarts, 'unknown')).toBeNull();
  });

  it('bounds the features of a map, or only the one named', () => {
    const square = (name: string, [x, y]: number[], size: number) => ({
      properties: { name },
      geometry: {
        coordinates: [
          [
            [x, y],
            [x + size, y],
            [x + size, y + size],
            [x, y + size],
          ],
        ],
      },
    });
    const geo = { features: [square('甲', [100, 20], 2), square('乙', [110, 30], 1)] };
    expect(page.geoBox(geo)).toEqual([100, 20, 111, 31]);
    expect(page.geoBox(geo, '乙')).toEqual([110, 30, 111, 31]);
    // An unmatched name visits no points, leaving the bounds infinite, which becomes null.
    expect(page.geoBox(geo, '丙')).toBeNull();
    expect(page.geoBox(null)).toBeNull();
  });
});
