/**
 * Malformed replies, sent by the app tests' demo data centre: each area lists its endpoints, what
 * stands in each one's `data` and the cases of wrong data; one runner opens every screen with
 * each case and finds nothing broken drawn (no crash, no "NaN", "undefined", "null",
 * "[object Object]" or "Infinity", no sign, caret or currency sign before "--", unless the area's
 * rules allow one of them).
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { figuresSettled } from './settle';
import type { TestServer } from './testServer';

export interface DrawnRules {
  /**
   * A down caret may stand before "--": the week-on-week arrow's own form for no rate is its
   * green down caret; an up caret before "--" would still claim a rise.
   */
  downCaretBeforeDash?: boolean;
  /** A currency sign may stand before "--" (a price the reply lacks: "¥--"). */
  currencyBeforeDash?: boolean;
}

const textOf = (node: unknown): string => {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'children' in node) {
    return textOf((node as { children: unknown }).children);
  }
  return '';
};

/**
 * Every text the screen draws (texts and the SVG charts' labels), and every "--" that follows a
 * caret.
 */
function drawnTexts(rules: DrawnRules = {}): { texts: string[]; caretDashes: string[] } {
  const texts: string[] = [];
  const caretDashes: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const element = node as { type: string; props: Record<string, unknown>; children?: unknown[] };
    if (element.type === 'Text') texts.push(textOf(element.children ?? []));
    if (element.type === 'RNSVGTSpan') texts.push(String(element.props.content ?? ''));
    const children = element.children ?? [];
    children.forEach((child, i) => {
      const testID = (child as { props?: { testID?: string } })?.props?.testID ?? '';
      const caret = rules.downCaretBeforeDash
        ? testID === 'rate-caret-up'
        : testID.startsWith('rate-caret');
      const next = textOf(children[i + 1] ?? '');
      if (caret && next.startsWith('--')) caretDashes.push(`${testID} ${next}`);
    });
    walk(children);
  };
  walk(screen.toJSON());
  return { texts, caretDashes };
}

const BROKEN = /NaN|undefined|null|\[object Object\]|Infinity|[+-]--/;
const CURRENCY_DASH = /[¥￥] ?--/;

/** Fails with the offending texts when the screen draws a broken figure. */
export function expectNothingBroken(rules: DrawnRules = {}): void {
  const { texts, caretDashes } = drawnTexts(rules);
  const broken = (text: string) =>
    BROKEN.test(text) || (!rules.currencyBeforeDash && CURRENCY_DASH.test(text));
  expect(texts.filter(broken)).toEqual([]);
  expect(caretDashes).toEqual([]);
}

/** One screen of an area's table. */
export interface BadReplyScreen<P extends string> {
  name: string;
  /** The endpoints answered with the case's reply. */
  answered: readonly P[];
  /** The endpoints the screen must have asked before the runner looks (default: `answered`). */
  awaited?: readonly P[];
  /** Renders the screen (and waits for whatever else it needs before its requests count). */
  open(): Promise<unknown>;
  /** What a user does once the replies have landed (a tab, a toggle), before the runner looks. */
  steps?(): Promise<void>;
}

/** What stands in an endpoint's `data`: a record, a list, or a record of named lists. */
export type ReplyKind = 'record' | 'list' | 'lists';

/** A case of wrong data: the `data` it answers an endpoint of this kind with. */
export type BadReply = readonly [string, (kind: ReplyKind) => unknown];

/**
 * The cases of wrong data: `hostile` holds every field the area's screens read, each with a
 * value of the wrong kind; `lists` what a record of named lists holds when its entries are junk
 * and when they lack their fields; `junk` further junk entries of a list.
 */
export function badReplies(
  hostile: object,
  lists: { junk: object; missing: object } = { junk: {}, missing: {} },
  junk: readonly unknown[] = [],
): BadReply[] {
  return [
    ['no data', () => null],
    ['a text as data', () => 'abc'],
    ['a number as data', () => 42],
    [
      'a list where a record stands, a record where a list stands',
      (kind) => (kind === 'list' ? hostile : [hostile]),
    ],
    [
      'null and junk entries',
      (kind) =>
        kind === 'record'
          ? hostile
          : kind === 'lists'
            ? lists.junk
            : [null, 1, 'x', [], hostile, ...junk, {}, hostile],
    ],
    [
      'missing fields',
      (kind) => (kind === 'list' ? [{}, {}] : kind === 'lists' ? lists.missing : {}),
    ],
    [
      // Beyond what a decimal text can write (1e21): every figure is "--", without a sign.
      'figures too large to write',
      (kind) => {
        const huge = Object.fromEntries(Object.keys(hostile).map((key) => [key, 1e21]));
        if (kind === 'record') return huge;
        if (kind === 'list') return [huge];
        return Object.fromEntries(Object.keys(lists.junk).map((key) => [key, [huge]]));
      },
    ],
  ];
}

export interface BadReplyTable<P extends string> extends DrawnRules {
  /** The demo data centre of the test file (read when the tests run). */
  server: () => TestServer;
  paths: Record<P, string>;
  /** What stands in each endpoint's `data` (default: a list). */
  kinds?: Partial<Record<P, ReplyKind>>;
  cases: readonly BadReply[];
  screens: readonly BadReplyScreen<P>[];
}

/** The cases × screens of an area's table, each a test. */
export function describeMalformedReplies<P extends string>(table: BadReplyTable<P>) {
  const { paths, kinds } = table;
  beforeEach(() => {
    table.server().seen.splice(0);
  });
  afterEach(() => {
    Object.values<string>(paths).forEach((path) => table.server().override(path, undefined));
  });
  describe.each(table.cases.map(([name, reply]) => [name, reply] as const))(
    '%s',
    (_case, reply) => {
      it.each(table.screens.map((s) => [s.name, s] as const))(
        '%s draws no broken figure',
        async (_name, item) => {
          const server = table.server();
          for (const key of item.answered) {
            server.override(paths[key], {
              code: 200,
              msg: '',
              data: reply(kinds?.[key] ?? 'list'),
            });
          }
          await item.open();
          await waitFor(() => {
            for (const key of item.awaited ?? item.answered) {
              expect(server.last(paths[key])).toBeTruthy();
            }
          });
          // Let every reply land, and what their drawing starts, before looking.
          await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
          await figuresSettled();
          await item.steps?.();
          expectNothingBroken(table);
        },
      );
    },
  );
}
