import { Platform } from 'react-native';

const none = {};
const figuresMarks = new Map<number | undefined, object>();
const loadMarks = new Map<number, object>();

/**
 * Marks a section with the number of the load whose figures it shows: a `data-figures`
 * attribute in the web build (nothing on the phones). The benchmark waits for every section of
 * a screen to carry the screen's current load (`data-load`, see `loadMark`). The same load gives
 * the same object, so a memoised widget that takes the mark draws again only when it changes.
 */
export function figuresMark(load: number | undefined): object {
  if (Platform.OS !== 'web') return none;
  let mark = figuresMarks.get(load);
  if (!mark) {
    mark = { dataSet: { figures: load === undefined ? '' : String(load) } };
    figuresMarks.set(load, mark);
  }
  return mark;
}

/** Marks a screen with the number of its current load. */
export function loadMark(load: number): object {
  if (Platform.OS !== 'web') return none;
  let mark = loadMarks.get(load);
  if (!mark) {
    mark = { dataSet: { load: String(load) } };
    loadMarks.set(load, mark);
  }
  return mark;
}
