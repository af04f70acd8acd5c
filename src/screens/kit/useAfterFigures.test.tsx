/*
 * Runs `useAfterFigures` alone, rerendering it with the load numbers and ready flags a screen
 * would pass, to check that the value and its load move on together.
 */
import { renderHookAsync } from '@testing-library/react-native';

import { useAfterFigures } from './useAfterFigures';
import type { SectionState, Sections } from './useSections';

/**
 * The hook reads only `ready` from a section and `load` from a screen, so one-field objects are
 * enough.
 */
const section = (ready: boolean) => ({ ready }) as SectionState<unknown>;
const screenAt = (load: number) => ({ load }) as Sections;

describe('figures held for a chart page', () => {
  it('hands the value on only once every section shows the load', async () => {
    const { result, rerenderAsync } = await renderHookAsync(
      ({ load, ready, value }: { load: number; ready: boolean[]; value: string }) =>
        useAfterFigures(screenAt(load), ready.map(section), value),
      { initialProps: { load: 1, ready: [true, false], value: 'initial' } },
    );
    // One section is not ready, so the hook returns the value of its first draw, with no load to
    // its name.
    expect(result.current).toMatchObject({ value: 'initial', load: undefined });
    await rerenderAsync({ load: 1, ready: [true, true], value: 'day' });
    expect(result.current).toMatchObject({ value: 'day', load: 1 });
    // A new period: the chart keeps the day's figures until the week's are all drawn.
    await rerenderAsync({ load: 2, ready: [false, true], value: 'week, half' });
    expect(result.current).toMatchObject({ value: 'day', load: 1 });
    await rerenderAsync({ load: 2, ready: [true, true], value: 'week' });
    expect(result.current).toMatchObject({ value: 'week', load: 2 });
  });
});
