/*
 * Checks the bridge helpers as plain functions, with no React, iframe or browser window. Addresses
 * and page text go in as strings, and the message listener is called directly with hand-made
 * events. The mocked frame plays two parts: the window whose identity the listener compares, and
 * the receiver that records what is posted to it.
 */
import { BRIDGE_MESSAGE } from './bridgeProtocol';
import { originOf, pageMessageListener, postInject, withBaseHref } from './frameBridge';

describe('withBaseHref', () => {
  // The rows cover a plain head, an upper-case head with an attribute, and text with no head,
  // where the base goes in front of everything.
  it.each([
    [
      '<html><head><title>t</title></head></html>',
      '<html><head><base href="http://h/e/c.html?v=1"><title>t</title></head></html>',
    ],
    ['<HEAD lang="zh">x', '<HEAD lang="zh"><base href="http://h/e/c.html?v=1">x'],
    ['<div>no head</div>', '<base href="http://h/e/c.html?v=1"><div>no head</div>'],
  ])('puts the base first in the head of %s', (html, out) => {
    expect(withBaseHref(html, 'http://h/e/c.html?v=1')).toBe(out);
  });

  // Quotes and `<` become entities so the address cannot end the attribute early; `>` may stay as
  // it is inside quotes.
  it('escapes the address and leaves pages without a base alone', () => {
    expect(withBaseHref('<head>', 'http://h/"><script>')).toBe(
      '<head><base href="http://h/&quot;>&lt;script>">',
    );
    expect(withBaseHref('<head>', undefined)).toBe('<head>');
  });
});

describe('originOf', () => {
  // `about:srcdoc` parses but has an opaque origin, which the URL API gives as the text "null";
  // the last row fails to parse at all. Both must come out as a real null.
  it.each([
    ['http://127.0.0.1:8090/echarts5/test/chart.html?V=2', undefined, 'http://127.0.0.1:8090'],
    ['/echarts5/test/chart.html', 'http://localhost:8081/', 'http://localhost:8081'],
    ['about:srcdoc', undefined, null],
    ['not a url', undefined, null],
  ])('of %s is %s', (url, base, origin) => {
    expect(originOf(url, base)).toBe(origin);
  });
});

describe('pageMessageListener', () => {
  const frame = { postMessage: jest.fn() };
  const message = (data: string) => ({ type: BRIDGE_MESSAGE.message, data });

  // Each refused row differs from the accepted first one in a single respect, so each tests one
  // check of the listener: window, origin, record shape.
  it.each([
    ['the page, from its origin', frame, 'http://127.0.0.1:8090', message('x'), ['x']],
    ['another window', {}, 'http://127.0.0.1:8090', message('x'), []],
    ['the page, from another origin', frame, 'http://evil.example', message('x'), []],
    ['the page, not a bridge record', frame, 'http://127.0.0.1:8090', 'x', []],
  ])('hands on what %s posts', (_, source, origin, data, received) => {
    const got: string[] = [];
    pageMessageListener(
      () => frame,
      'http://127.0.0.1:8090',
      (d) => got.push(d),
    )({
      source: source as never,
      origin,
      data,
    });
    expect(got).toEqual(received);
  });

  // The second argument matters as much as the record: the browser delivers the message only if
  // the frame still shows that origin.
  it('asks the page to run a script at its own origin only', () => {
    postInject(frame, 'http://127.0.0.1:8090', 'setOption()');
    expect(frame.postMessage).toHaveBeenCalledWith(
      { type: BRIDGE_MESSAGE.inject, script: 'setOption()' },
      'http://127.0.0.1:8090',
    );
  });
});
