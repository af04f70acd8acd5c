/** The deep-link path of a route: a hyphen before every run of capitals, lower-cased. */
export function linkPath(routeName: string): string {
  if (routeName === 'Home') return '';
  return routeName
    .replace(/[A-Z]+/g, (run) => `-${run}`)
    .replace(/^-/, '')
    .toLowerCase();
}
