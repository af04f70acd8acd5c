import { deferSharedChunk } from './build-web';

const js = '/_expo/static/js/web';
const page = (scripts: string) => `<html><body><div id="root"></div>${scripts}</body></html>`;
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
