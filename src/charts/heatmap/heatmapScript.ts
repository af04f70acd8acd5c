/**
 * The script that drives the static host's heat-map page: it sizes the page element "main" in
 * pixels (its height, and its width where given) and calls the page's
 * `setProvince(region, points, title, zoomed, centre)`. A page that has not defined `setProvince`
 * yet (still loading) is left alone; the script runs again when it has loaded.
 */

/** The heat-map page of the static asset host. */
export const HEATMAP_PATH = '/echarts/test/heatmap.html';

/** A point: longitude, latitude (decimal degrees) and its weight (paying members). */
export type HeatPoint = readonly [number, number, number];

/** The city a zoomed map centres on. */
export interface HeatCentre {
  name: string;
  lat?: number;
  lon?: number;
}

export interface HeatmapDrawing {
  /** "china" for the country, else a city's name. */
  region: string;
  points: readonly HeatPoint[];
  title?: string;
  /** True: centred and zoomed on the city of `centre`. */
  zoomed: boolean;
  centre?: HeatCentre | null;
  /** Height of "main", in pixels. */
  height: number;
  /** Width of "main", in pixels; the page's own when absent. */
  width?: number;
}

const px = (value: number) => `${Math.max(0, Math.round(value))}px`;

/** Only finite numbers reach the page: a point with anything else is left out. */
function cleanPoints(points: readonly HeatPoint[]): number[][] {
  return points
    .filter((p) => Array.isArray(p) && p.length >= 3 && p.slice(0, 3).every(Number.isFinite))
    .map((p) => [p[0], p[1], p[2]]);
}

export function heatmapScript(drawing: HeatmapDrawing): string {
  const size = [
    `main.style.height = ${JSON.stringify(px(drawing.height))};`,
    drawing.width === undefined ? '' : `main.style.width = ${JSON.stringify(px(drawing.width))};`,
  ].join(' ');
  const args = [
    JSON.stringify(drawing.region),
    JSON.stringify(cleanPoints(drawing.points)),
    JSON.stringify(drawing.title ?? ''),
    drawing.zoomed ? 'true' : 'false',
    JSON.stringify(drawing.centre ?? {}),
  ].join(', ');
  return (
    "(function () { var main = document.getElementById('main');" +
    " if (!main || typeof setProvince !== 'function') return;" +
    ` ${size} setProvince(${args}); })(); true;`
  );
}
