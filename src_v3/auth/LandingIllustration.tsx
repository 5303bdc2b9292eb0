/*
 * Draws one slide's picture by turning each kind and attributes pair from slideShapes into the
 * matching react-native-svg element.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { moderateScale as ms } from '../platform/scaling';
import { illustrationTestId, slideShapes, VIEW_BOX, type Shape } from './landingDrawings';

/**
 * With satisfies, a shape kind that has no component here fails to compile, while each component
 * keeps its own type.
 */
const ELEMENTS = { circle: Circle, rect: Rect, path: Path } satisfies Record<Shape[0], unknown>;

export function LandingIllustration({ index, dark }: { index: number; dark: boolean }) {
  return (
    <Svg testID={illustrationTestId(index, dark)} width={ms(240)} height={ms(200)} viewBox={VIEW_BOX}>
      {slideShapes(index, dark).map(([kind, attributes], n) => {
        const Element = ELEMENTS[kind];
        return <Element key={n} {...attributes} />;
      })}
    </Svg>
  );
}
