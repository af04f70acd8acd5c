/** Our own pictures of the goods and channel logos, drawn as SVG from the catalogue's hashes. */
import { findChannel, findGoods } from './catalogue';
import { mix } from './random';

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function hsl(hash: number, saturation: number, lightness: number): string {
  return `hsl(${hash % 360}, ${saturation}%, ${lightness}%)`;
}

/**
 * A bottle on a soft background, its glass and label coloured from the goods' hash, for
 * "/saas/image/goods/<goodsId>.svg". Undefined for an unknown goods.
 */
export function goodsPictureSvg(goodsId: string): string | undefined {
  const goods = findGoods(goodsId);
  if (!goods) return undefined;
  const h = goods.seed;
  const glass = hsl(h, 55, 38);
  const label = hsl(mix(h, 1), 70, 88);
  const cap = hsl(mix(h, 2), 60, 30);
  const background = hsl(mix(h, 3), 35, 95);
  // Short, wide bottles for small volumes; tall ones for 500 ml and more.
  const neck = goods.volume >= 500 ? 34 : 24;
  const shoulder = 58 + neck;
  const mark = escapeXml(goods.goodsName.slice(0, 1));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" rx="16" fill="${background}"/>`,
    `<rect x="88" y="24" width="24" height="14" rx="3" fill="${cap}"/>`,
    `<path d="M90 38 h20 v${neck} q24 10 24 36 v66 q0 10 -10 10 h-48 q-10 0 -10 -10 v-66 q0 -26 24 -36 z" fill="${glass}"/>`,
    `<rect x="72" y="${shoulder + 26}" width="56" height="50" rx="4" fill="${label}"/>`,
    `<text x="100" y="${shoulder + 54}" font-size="24" text-anchor="middle" fill="${glass}" font-family="sans-serif">${mark}</text>`,
    `<text x="100" y="${shoulder + 70}" font-size="8" text-anchor="middle" fill="${glass}" font-family="sans-serif">${goods.abv}% vol · ${goods.volume}ml</text>`,
    '</svg>',
  ].join('');
}

/** A round logo with the channel's first character, for "/saas/image/channel/<code>.svg". */
export function channelLogoSvg(code: string): string | undefined {
  const channel = findChannel(code);
  if (!channel || channel.code !== code) return undefined;
  const colour = hsl(channel.seed, 60, 48);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">',
    `<circle cx="50" cy="50" r="48" fill="${colour}"/>`,
    `<text x="50" y="64" font-size="40" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(channel.channelName.slice(0, 1))}</text>`,
    '</svg>',
  ].join('');
}
