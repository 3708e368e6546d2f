import type { FunctionComponent, ReactNode } from 'react';
import {
  Text,
  TouchableWithoutFeedback,
  View,
  type CellRendererProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

// The parts a row of a long list is drawn with. The phones take the toolkit's own views; the web
// build draws the same rows with lighter ones (rowParts.web.tsx), since a list of thousands keeps
// dozens of rows mounted and each of the toolkit's views holds its own hooks and listeners.

/**
 * Whether a row drawn with these parts is as tall as its style says. A phone's larger text may
 * make a row taller; a browser's zoom scales the whole page, so there a list can place its rows
 * from their height instead of measuring each.
 */
export const rowHeightsHold: boolean = false;

export type RowCellProps = CellRendererProps<unknown>;

/** A long list's cell around each row (its CellRendererComponent); the list's own by default. */
export const RowCell: FunctionComponent<RowCellProps> | undefined = undefined;

export type RowViewProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

export type RowTextProps = {
  style?: StyleProp<TextStyle>;
  /** One line, cut with an ellipsis. */
  oneLine?: boolean;
  testID?: string;
  /** A text that is a button. */
  onPress?: () => void;
  children?: ReactNode;
};

export type RowPressProps = RowViewProps & { onPress: () => void };

// The parts below are called, not drawn as components of their own: each gives the element it
// stands for, so a row's tree holds its views and texts and nothing around them.

export function rowView({ style, testID, children }: RowViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function rowText({ style, oneLine, testID, onPress, children }: RowTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={oneLine ? 1 : undefined}
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      suppressHighlighting={onPress ? true : undefined}
    >
      {children}
    </Text>
  );
}

/** A button that holds views: a touchable without feedback adds no state to the view it wraps. */
export function rowPress({ style, testID, onPress, children }: RowPressProps) {
  return (
    <TouchableWithoutFeedback testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
