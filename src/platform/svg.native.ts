import RNSvg, * as drawing from 'react-native-svg';

import type * as Svg from './svg';

// The phones draw with react-native-svg, held to the props the web build draws too.
export default RNSvg as typeof Svg.default;
export const G = drawing.G as typeof Svg.G;
export const Path = drawing.Path as typeof Svg.Path;
export const Circle = drawing.Circle as typeof Svg.Circle;
export const Ellipse = drawing.Ellipse as typeof Svg.Ellipse;
export const Rect = drawing.Rect as typeof Svg.Rect;
export const Line = drawing.Line as typeof Svg.Line;
export const Polygon = drawing.Polygon as typeof Svg.Polygon;
export const Text = drawing.Text as typeof Svg.Text;
export const Defs = drawing.Defs as typeof Svg.Defs;
export const ClipPath = drawing.ClipPath as typeof Svg.ClipPath;
export const LinearGradient = drawing.LinearGradient as typeof Svg.LinearGradient;
export const Stop = drawing.Stop as typeof Svg.Stop;
