/*
 * Checks that design lengths scale by screen width over 375 and that the screen is measured at
 * load time. Each case gets its own copy of the module, since the width is a constant fixed on
 * first require.
 */
import type { Dimensions as DimensionsType } from 'react-native';

type Module = typeof import('./calculateWidth');

let dimensions: typeof DimensionsType;

/** Loads the module afresh on a screen of the given size. */
function onScreen(width: number, height: number): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    // The spy has to be in place before the require below, which reads the size at once. Both
    // requires use the same isolated registry, so they share one Dimensions object.
    dimensions = require('react-native').Dimensions;
    jest.spyOn(dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('./calculateWidth');
  });
  return loaded as Module;
}

afterEach(() => jest.restoreAllMocks());

describe('calculateWidth', () => {
  it('reads the screen once, when it is loaded', () => {
    const screen = onScreen(414, 896);
    expect([screen.SCREEN_WIDTH, screen.SCREEN_HEIGHT]).toEqual([414, 896]);
    jest.spyOn(dimensions, 'get').mockReturnValue({ width: 1, height: 1, scale: 1, fontScale: 1 });
    expect(screen.calculateWidth(375)).toBe(414);
  });

  it.each([
    [414, 375, 414],
    [414, 0, 0],
    [414, 187.5, 207],
    [414, 15, 16.56],
    [320, 375, 320],
    [320, 30, 25.6],
  ])('on a %p-point screen scales %p design points to %p', (screenWidth, width, points) => {
    expect(onScreen(screenWidth, 800).calculateWidth(width)).toBeCloseTo(points, 10);
  });
});
