// The one-function protocol between the app and its chart pages: the app calls the page's
// `setOption(width, height, option, formatter[, look])` with exactly one statement. The look is
// sent only when it is not the light one, so light statements read as they always did and pages
// that know no look ignore it.

/** Height of a chart view without its own, in points. */
export const DEFAULT_CHART_HEIGHT = 240;

/** Page of `RemoteChartView` on the static asset host. */
export const REMOTE_CHART_PATH = '/echarts5/test/chart.html?V=2';
/** Base address of the inline chart page, and page of `ScriptChartView`. */
export const INLINE_CHART_BASE_PATH = '/echarts5/test/chart.html?v=1';
export const SCRIPT_CHART_PATH = '/echarts5/test/chart.html?v=1';

/** The text of an inline page that the app's statements replace. */
export const OPTION_PLACEHOLDER = '$OPTIONFUNC';

/** What a chart page is told of the look: whether it is dark. */
export interface ChartLook {
  dark: boolean;
}

/**
 * The statement that draws a chart: width 'auto', the height as a quoted number, the option
 * (JSON, or script text for script views), the formatter script unquoted or `undefined`, and in
 * a dark look `{"dark":true}`.
 */
export function setOptionStatement(
  option: string,
  height: number = DEFAULT_CHART_HEIGHT,
  formatters?: string | null,
  look?: ChartLook,
): string {
  const args = `'auto', '${height}', ${option}, ${formatters || 'undefined'}`;
  return look?.dark
    ? `setOption(${args}, ${JSON.stringify({ dark: true })})`
    : `setOption(${args})`;
}

/**
 * A static host page's address in a look: the dark look adds "look=dark" to its query (the map
 * pages paint their background and regions dark from the start, so no white shows while they
 * load); the light look leaves the address as it was.
 */
export function pageInLook(path: string, look: ChartLook): string {
  if (!look.dark) return path;
  return `${path}${path.includes('?') ? '&' : '?'}look=dark`;
}

/**
 * JSON for a script inside page text: the same value, with the sequences that would end or
 * confuse the surrounding script element escaped.
 */
export function jsonForPage(value: unknown): string {
  return JSON.stringify(value)
    .replace(/<\/(script)/gi, '<\\/$1')
    .replace(/<!--/g, '\\u003c!--');
}

/** Page text with its placeholder replaced by the given script. */
export function fillPage(pageText: string, script: string): string {
  return pageText.split(OPTION_PLACEHOLDER).join(script);
}
