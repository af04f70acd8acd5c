// Loaded by the web build: the tab icons' shapes as the page's own SVG elements, so that the tab
// bar of every signed-in start does not need the SVG library, which the charts load later.
import { createElement, type ReactNode } from 'react';

type Shape = Record<string, string | number | undefined>;

export default function Svg({ children, ...frame }: Shape & { children?: ReactNode }) {
  return createElement(
    'svg',
    { ...frame, 'aria-hidden': true, focusable: false, style: { display: 'block' } },
    children,
  );
}

export const Circle = (shape: Shape) => createElement('circle', shape);
export const Path = (shape: Shape) => createElement('path', shape);
export const Rect = (shape: Shape) => createElement('rect', shape);
