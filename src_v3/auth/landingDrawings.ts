// The four slide drawings of the landing, as shapes on a 240 × 200 canvas; each has a dark-theme and
// a light-theme colouring. Drawn with the SVG library on Android and as the page's own SVG in the browser.

interface Palette {
  base: string;
  accent: string;
  soft: string;
  ink: string;
}

const DARK: Palette = { base: 'rgba(34, 56, 78, 1)', accent: 'rgba(114, 215, 240, 1)', soft: 'rgba(114, 215, 240, 0.32)', ink: '#FDFDFD' };
const LIGHT: Palette = { base: 'rgba(182, 221, 230, 1)', accent: 'rgba(11, 140, 173, 1)', soft: 'rgba(8, 98, 120, 0.32)', ink: '#121212' };

type Attributes = Record<string, string>;
export type Shape = ['circle' | 'rect' | 'path', Attributes];

const line = (d: string, stroke: string, strokeWidth: string): Shape => ['path', { d, stroke, strokeWidth, fill: 'none', strokeLinecap: 'round' }];

const drawings: ((p: Palette) => Shape[])[] = [
  (p) => [
    ['circle', { cx: '70', cy: '100', r: '44', fill: p.base }],
    ['circle', { cx: '170', cy: '100', r: '44', fill: p.soft }],
    line('M60 60 h90 l-14 -12 M180 140 h-90 l14 12', p.accent, '8'),
  ],
  (p) => [
    ['rect', { x: '30', y: '50', width: '180', height: '110', rx: '14', fill: p.base }],
    ['rect', { x: '30', y: '75', width: '180', height: '20', fill: p.accent }],
    ['rect', { x: '50', y: '120', width: '60', height: '12', rx: '6', fill: p.soft }],
    ['circle', { cx: '180', cy: '130', r: '12', fill: p.ink, opacity: '0.6' }],
  ],
  (p) => [
    ['rect', { x: '40', y: '130', width: '30', height: '40', rx: '4', fill: p.soft }],
    ['rect', { x: '90', y: '100', width: '30', height: '70', rx: '4', fill: p.base }],
    ['rect', { x: '140', y: '60', width: '30', height: '110', rx: '4', fill: p.accent }],
    line('M40 110 L100 70 L150 40 L190 30', p.ink, '5'),
  ],
  (p) => [
    ['path', { d: 'M40 90 L120 40 L200 90 Z', fill: p.accent }],
    ['rect', { x: '50', y: '95', width: '140', height: '14', fill: p.base }],
    ...[62, 102, 142].map((x): Shape => ['rect', { x: String(x), y: '112', width: '20', height: '44', fill: p.soft }]),
    ['rect', { x: '40', y: '160', width: '160', height: '14', fill: p.base }],
  ],
];

export const VIEW_BOX = '0 0 240 200';

/** The shapes of slide `index` (the first slide's for an index out of range) in the theme's colours. */
export function slideShapes(index: number, dark: boolean): Shape[] {
  return (drawings[index] ?? drawings[0]!)(dark ? DARK : LIGHT);
}

export const illustrationTestId = (index: number, dark: boolean) => `slide-illustration-${index + 1}-${dark ? 'dark' : 'light'}`;
