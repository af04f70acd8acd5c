/*
 * Writes a small web build into a temporary folder, starts a server over it and checks how its
 * files are delivered: encoding, cache rule, revalidation and refusal. The folder and the server
 * are made once and shared, and the cases only read them, so their order does not matter. Requests
 * go through `inject`, and bodies are compared with the files on disk after decoding.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressFolder } from './precompress';
import { IMMUTABLE, REVALIDATE } from './static';
import { startTestServer, tempDir, type TestServer } from './testing';

/**
 * The 32 hex digits between "-" and ".js" make this a content-named file for `HASHED_NAME`; with
 * one digit fewer it would lose the year-long rule. The font below has the same form after a dot.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/glyphs.fedcba9876543210fedcba9876543210.ttf';

/**
 * Keyed by the encoding a case expects; `none` is this table's own key for a reply without a
 * Content-Encoding header.
 */
const decoded: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  none: (body) => body,
};

let server: TestServer;
let webDir: string;
const file = (url: string) => fs.readFileSync(path.join(webDir, url));

beforeAll(async () => {
  webDir = tempDir('web');
  const write = (url: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webDir, url)), { recursive: true });
    fs.writeFileSync(path.join(webDir, url), content);
  };
  write('/index.html', `<!doctype html><title>app</title>${'<div></div>'.repeat(50)}`);
  write(BUNDLE, 'function draw(figure) { return figure * 2; }\n'.repeat(200));
  write(FONT, Buffer.alloc(4000, 7));
  // Random bytes do not shrink, unlike the repeated content of the other files, so the icon stands
  // for a file sent without compression.
  write('/favicon.ico', crypto.randomBytes(600));
  write('/sw.js', 'self.addEventListener("fetch", () => undefined);\n'.repeat(40));
  // Must follow the writes, since the copies are made from the files already in the folder.
  await precompressFolder(webDir);
  server = await startTestServer({ webDir });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  server.inject({ method: 'GET', url, headers });

describe('web build delivery', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])(
    'the bundle, asked with Accept-Encoding "%s", comes as %s and is kept a year',
    async (accept, encoding) => {
      const reply = await get(BUNDLE, { 'accept-encoding': accept });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(reply.headers['content-type']).toContain('javascript');
      // The rule is looked up by the name without its compression suffix: `index-<hash>.js.br` is
      // judged as `index-<hash>.js`, so the compressed and plain replies carry the same header.
      expect(reply.headers['cache-control']).toBe(IMMUTABLE);
      expect(reply.headers.vary).toContain('accept-encoding');
      expect(decoded[encoding](reply.rawPayload)).toEqual(file(BUNDLE));
    },
  );

  it.each(['/', '/index.html', '/SaleProductDetail?x=1'])(
    '%s is the index page, compressed and asked again every time',
    async (url) => {
      // `/SaleProductDetail` has no file; without an extension or a service prefix it counts as a
      // page of the app and gets the index page.
      const reply = await get(url, { 'accept-encoding': 'br' });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers).toMatchObject({
        'content-encoding': 'br',
        'content-type': expect.stringContaining('text/html'),
        'cache-control': REVALIDATE,
        'content-security-policy': expect.any(String),
      });
      expect(decoded.br(reply.rawPayload)).toEqual(file('/index.html'));
      const again = await get(url, {
        'accept-encoding': 'br',
        'if-none-match': String(reply.headers.etag),
      });
      expect(again.statusCode).toBe(304);
    },
  );

  it('asks for the service worker again every time, so a new build takes over on the next start', async () => {
    const worker = await get('/sw.js', { 'accept-encoding': 'br' });
    expect(worker.statusCode).toBe(200);
    expect(worker.headers).toMatchObject({
      'content-type': expect.stringContaining('javascript'),
      'cache-control': REVALIDATE,
    });
  });

  it('keeps content-named assets a year and sends files not worth compressing as they are', async () => {
    const font = await get(FONT, { 'accept-encoding': 'br' });
    expect(font.headers).toMatchObject({ 'content-encoding': 'br', 'cache-control': IMMUTABLE });
    const icon = await get('/favicon.ico', { 'accept-encoding': 'br' });
    expect(icon.statusCode).toBe(200);
    expect(icon.headers['content-encoding']).toBeUndefined();
    expect(icon.rawPayload).toEqual(file('/favicon.ico'));
  });

  it('serves the committed pictures beside the build, and refuses a copy outside the folders', async () => {
    const logo = await get('/saas/image/logo-text.png', { 'accept-encoding': 'br' });
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
    // Names a compressed copy directly, by a path that climbs out of `/saas`. Any error status
    // passes, but the body must still be the JSON envelope with null data.
    const outside = await get('/saas/../package.json.br', { 'accept-encoding': 'br' });
    expect(outside.statusCode).toBeGreaterThanOrEqual(400);
    expect(outside.json()).toMatchObject({ data: null });
  });
});
