import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { StaggeredGrid } from './StaggeredGrid';

// The web build's own translation of a style into the browser's CSS.
const createReactDOMStyle: (style: object) => Record<string, unknown> = jest.requireActual(
  'react-native-web/dist/cjs/exports/StyleSheet/compiler/createReactDOMStyle',
);

describe('StaggeredGrid', () => {
  const grid = () =>
    render(
      <StaggeredGrid
        testID="grid"
        data={[1, 2, 3]}
        animationType="FADE_IN_FAST"
        renderItem={(item) => <View testID={`item-${item}`} style={{ width: 186, height: 10 }} />}
      />,
    );

  it.each([0, 1])('column %d keeps its items’ width in a browser too', (column) => {
    grid();
    const style = StyleSheet.flatten(screen.getByTestId(`grid-column-${column}`).props.style);
    const css = createReactDOMStyle(style);
    // A flex basis of 0 (what `flex: 0` means to a browser) squeezes the column to nothing.
    expect(css.flex).toBeUndefined();
    expect(css.flexBasis ?? 'auto').toBe('auto');
    expect(css.flexShrink).toBe(0);
  });
});
