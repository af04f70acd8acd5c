/**
 * Texts on a page that can hardly be read: each visible text whose colour has a contrast ratio
 * under `least` against the colour behind it (the first ancestor with a background of its own).
 * Texts over pictures and canvases are not judged (what lies behind them is not a colour).
 * Disabled choices and watermarks are faint on purpose; they show up here too.
 */
import type { Page } from 'playwright-core';

export interface FaintText {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

// Page text rather than a function: the test runner's compiler names functions with a helper
// that the page does not have.
const FAINT_TEXTS = `(least) => {
  const rgba = (value) => {
    const parts = (value.match(/[\\d.]+/g) || ['0', '0', '0', '0']).map(Number);
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
  };
  const lin = (c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  const luminance = (c) => 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
  const behind = (element) => {
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.backgroundImage !== 'none' || e.tagName === 'IMG' || e.tagName === 'CANVAS') return null;
      if (rgba(style.backgroundColor).a > 0.5) return style.backgroundColor;
    }
    return getComputedStyle(document.body).backgroundColor;
  };
  const found = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const element = node.parentElement;
    if (!text || !element) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > innerHeight) continue;
    if (box.right < 0 || box.left > innerWidth) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) < 0.1) continue;
    const background = behind(element);
    if (!background) continue;
    // SVG text is painted by its fill, not its colour.
    const fg = rgba(element.closest('svg') ? style.fill : style.color);
    if (fg.a < 0.3) continue;
    const pair = [luminance(fg), luminance(rgba(background))].sort((a, b) => b - a);
    const ratio = (pair[0] + 0.05) / (pair[1] + 0.05);
    if (ratio < least) found.push({ text: text.slice(0, 30), color: style.color, background, ratio });
  }
  return found;
}`;

export function faintTexts(page: Page, least = 3): Promise<FaintText[]> {
  return page.evaluate(`(${FAINT_TEXTS})(${Number(least)})`) as Promise<FaintText[]>;
}
