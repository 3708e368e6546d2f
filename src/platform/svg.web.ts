import { createElement } from 'react';
import { nativeElement } from './webElements';
import type * as Contract from './svg';

// The browser draws SVG itself: each drawing is a DOM <svg> whose shapes are the DOM's own
// elements, with no drawing library in the bundle. React DOM writes the camel-cased props
// (strokeWidth, fillRule, stopColor, clipPath, textAnchor...) as SVG attributes.

function Svg(props: Contract.SvgProps) {
  return nativeElement('svg', props);
}

function shape<P extends object>(tag: string) {
  return function Shape(props: P) {
    return createElement(tag, props);
  };
}

// A text's font goes in its style, as React Native's text props do, so it is resolved the same
// way as any other text's font.
function FontText({ fontSize, fontWeight, fontFamily, ...rest }: Contract.TextProps) {
  const font: Record<string, Contract.TextProps['fontSize']> = {};
  if (fontFamily != null) font.fontFamily = fontFamily;
  if (fontSize != null) font.fontSize = fontSize;
  if (fontWeight != null) font.fontWeight = fontWeight;
  return nativeElement('text', { ...rest, style: font });
}

export default Svg satisfies typeof Contract.default;
export const G = shape<Contract.GProps>('g') satisfies typeof Contract.G;
export const Path = shape<Contract.PathProps>('path') satisfies typeof Contract.Path;
export const Circle = shape<Contract.CircleProps>('circle') satisfies typeof Contract.Circle;
export const Ellipse = shape<Contract.EllipseProps>('ellipse') satisfies typeof Contract.Ellipse;
export const Rect = shape<Contract.RectProps>('rect') satisfies typeof Contract.Rect;
export const Line = shape<Contract.LineProps>('line') satisfies typeof Contract.Line;
export const Polygon = shape<Contract.PolygonProps>('polygon') satisfies typeof Contract.Polygon;
export const Text = FontText satisfies typeof Contract.Text;
export const Defs = shape<Contract.DefsProps>('defs') satisfies typeof Contract.Defs;
export const ClipPath = shape<Contract.ClipPathProps>(
  'clipPath',
) satisfies typeof Contract.ClipPath;
export const LinearGradient = shape<Contract.LinearGradientProps>(
  'linearGradient',
) satisfies typeof Contract.LinearGradient;
export const Stop = shape<Contract.StopProps>('stop') satisfies typeof Contract.Stop;
