import { Platform } from 'react-native';

/**
 * Marks a section with the number of the load whose figures it shows: a `data-figures`
 * attribute in the web build (nothing on the phones). The benchmark waits for every section of
 * a screen to carry the screen's current load (`data-load`, see `loadMark`).
 */
export function figuresMark(load: number | undefined): object {
  return Platform.OS === 'web'
    ? { dataSet: { figures: load === undefined ? '' : String(load) } }
    : {};
}

/** Marks a screen with the number of its current load. */
export function loadMark(load: number): object {
  return Platform.OS === 'web' ? { dataSet: { load: String(load) } } : {};
}
