// Vector drawing: the app's icons, flags and shades. The phones draw with react-native-svg; the
// web build draws real <svg> elements of its own (svg.web.tsx), so the first bundle carries no
// drawing library. Both take the props below, which are all the app's drawings use.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Length = number | string;

/** How a shape or a group is painted and placed. */
export interface PaintProps {
  fill?: string;
  fillOpacity?: Length;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: Length;
  strokeOpacity?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: Length;
  /** An SVG transform list, e.g. "translate(35 0) scale(-1 1)". */
  transform?: string;
  /** A reference to a clip path, e.g. "url(#clip)". */
  clipPath?: string;
  id?: string;
}

export interface SvgProps extends PaintProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  role?: 'img' | 'presentation' | 'none';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  accessibilityLabel?: string;
  children?: ReactNode;
}

export interface GProps extends PaintProps {
  children?: ReactNode;
}
export interface PathProps extends PaintProps {
  d: string;
}
export interface CircleProps extends PaintProps {
  cx?: Length;
  cy?: Length;
  r: Length;
}
export interface EllipseProps extends PaintProps {
  cx?: Length;
  cy?: Length;
  rx: Length;
  ry: Length;
}
export interface RectProps extends PaintProps {
  x?: Length;
  y?: Length;
  width: Length;
  height: Length;
  rx?: Length;
  ry?: Length;
}
export interface LineProps extends PaintProps {
  x1: Length;
  y1: Length;
  x2: Length;
  y2: Length;
}
export interface PolygonProps extends PaintProps {
  points: string;
}
export interface TextProps extends PaintProps {
  x?: Length;
  y?: Length;
  fontSize?: Length;
  fontWeight?: 'normal' | 'bold' | Length;
  fontFamily?: string;
  textAnchor?: 'start' | 'middle' | 'end';
  children?: ReactNode;
}
export interface DefsProps {
  children?: ReactNode;
}
export interface ClipPathProps {
  id: string;
  children?: ReactNode;
}
export interface LinearGradientProps {
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  children?: ReactNode;
}
export interface StopProps {
  offset: Length;
  stopColor: string;
  stopOpacity?: Length;
}

declare const Svg: ComponentType<SvgProps>;
export default Svg;
export declare const G: ComponentType<GProps>;
export declare const Path: ComponentType<PathProps>;
export declare const Circle: ComponentType<CircleProps>;
export declare const Ellipse: ComponentType<EllipseProps>;
export declare const Rect: ComponentType<RectProps>;
export declare const Line: ComponentType<LineProps>;
export declare const Polygon: ComponentType<PolygonProps>;
export declare const Text: ComponentType<TextProps>;
export declare const Defs: ComponentType<DefsProps>;
export declare const ClipPath: ComponentType<ClipPathProps>;
export declare const LinearGradient: ComponentType<LinearGradientProps>;
export declare const Stop: ComponentType<StopProps>;
