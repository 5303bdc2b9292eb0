import { createElement } from 'react';

import { moderateScale as ms } from '../platform/scaling';
import { illustrationTestId, slideShapes, VIEW_BOX } from './landingDrawings';

// The page's own SVG elements: the first screen draws without the SVG library.
export function LandingIllustration({ index, dark }: { index: number; dark: boolean }) {
  return (
    <svg data-testid={illustrationTestId(index, dark)} width={ms(240)} height={ms(200)} viewBox={VIEW_BOX} aria-hidden>
      {slideShapes(index, dark).map(([kind, attributes], n) => createElement(kind, { key: n, ...attributes }))}
    </svg>
  );
}
