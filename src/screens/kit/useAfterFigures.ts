import { useRef } from 'react';

import { figuresMark } from './marks';
import type { SectionState, Sections } from './useSections';

export interface AfterFigures<T> {
  /** The value handed on: the latest once every listed section shows this load's outcome. */
  value: T;
  /** The load whose value it is; undefined before the first load has settled. */
  load: number | undefined;
  /** The figures mark of the view that draws the value. */
  mark: object;
}

/**
 * Holds a chart page's figures back until every listed section shows the outcome of the current
 * load. A chart page in a web view (a map, a web chart) loads and parses its chart library when
 * it receives figures, which on the web runs on the screen's own thread; handing it the figures
 * after the others have been drawn keeps that work from delaying them.
 */
export function useAfterFigures<T>(
  screen: Sections,
  sections: readonly SectionState<unknown>[],
  value: T,
): AfterFigures<T> {
  const held = useRef<{ value: T; load: number | undefined }>({ value, load: undefined });
  if (sections.every((section) => section.ready)) held.current = { value, load: screen.load };
  const { value: shown, load } = held.current;
  return { value: shown, load, mark: figuresMark(load) };
}
