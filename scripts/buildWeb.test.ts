import vm from 'node:vm';

import { deferSharedChunk, preloadForSession } from './build-web';

const js = '/_expo/static/js/web';
const page = (scripts: string) => `<html><body><div id="root"></div>${scripts}</body></html>`;
/**
 * Keeps the attribute order that the patterns in `build-web.ts` match: `src`, then `defer`, with
 * extras last.
 */
const tag = (name: string, extra = '') => `<script src="${js}/${name}.js" defer${extra}></script>`;

describe('the shared chunk of the lazy parts', () => {
  it('leaves the page start and is named on the entry script instead', () => {
    const runtime = tag('__expo-metro-runtime-0123abcd');
    const html = page(runtime + tag('__common-89ab01') + tag('index-4567ef'));
    expect(deferSharedChunk(html)).toBe(
      page(runtime + tag('index-4567ef', ` data-shared-chunk="${js}/__common-89ab01.js"`)),
    );
  });

  it('leaves a page without one as it is', () => {
    const html = page(tag('index-4567ef'));
    expect(deferSharedChunk(html)).toBe(html);
  });
});

describe('the chunks a signed-in start needs', () => {
  // Starts from a page whose shared chunk is already deferred, and adds a head because the script
  // goes in before `</head>`.
  const html = page(tag('index-4567ef', ` data-shared-chunk="${js}/__common-89ab01.js"`)).replace(
    '<html>',
    '<html><head></head>',
  );
  // Names a second chunk, so that picking anything but `HomeScreen` would show.
  const entry = `var paths = {"12":"${js}/HomeScreen-0a1b2c.js","13":"${js}/salesScreens-3d4e.js"};`;

  /** What the page script asks the browser to fetch, with `stored` in local storage. */
  function preloaded(stored: Record<string, string>): string[] {
    const script = /<script>(.*)<\/script><\/head>/.exec(preloadForSession(html, entry))![1];
    const links: { rel: string; as: string; href: string }[] = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    // Answers `null` for a key not stored, as a browser does.
    const localStorage = { getItem: (key: string) => stored[key] ?? null };
    vm.runInNewContext(script, { document, localStorage });
    return links.map((link) => `${link.rel} ${link.as} ${link.href}`);
  }

  it('are fetched beside the entry when a session is stored, and not on a first visit', () => {
    // The key has to equal `TOKEN_KEY`; of the value the script only asks that it is not empty, so
    // `{}` will do.
    expect(preloaded({ '/oauth/token': '{}' })).toEqual([
      `preload script ${js}/__common-89ab01.js`,
      `preload script ${js}/HomeScreen-0a1b2c.js`,
    ]);
    expect(preloaded({})).toEqual([]);
  });
});
