import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

/** How the items appear when the grid is first drawn. */
export const AnimationType = {
  FADE_IN_FAST: { duration: 250, stagger: 60 },
} as const;

export interface StaggeredGridProps<T> {
  data: readonly T[];
  /** Drawn above the columns. */
  header?: ReactNode;
  animationType: keyof typeof AnimationType;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

function FadeIn({
  delay,
  duration,
  children,
}: {
  delay: number;
  duration: number;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, delay, duration]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** Two columns of items of their own heights; items go to the columns in turn, left first. */
export function StaggeredGrid<T>({
  data,
  header,
  animationType,
  renderItem,
  testID,
}: StaggeredGridProps<T>) {
  const { duration, stagger } = AnimationType[animationType];
  const columns = [0, 1].map((column) =>
    data.flatMap((item, index) => (index % 2 === column ? [{ item, index }] : [])),
  );
  return (
    <ScrollView testID={testID} showsVerticalScrollIndicator={false}>
      {header ? <View style={styles.header}>{header}</View> : null}
      <View style={styles.columns}>
        {columns.map((entries, column) => (
          <View key={column} style={styles.column} testID={`${testID ?? 'grid'}-column-${column}`}>
            {entries.map(({ item, index }) => (
              <FadeIn key={index} delay={index * stagger} duration={duration}>
                {renderItem(item, index)}
              </FadeIn>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 8 },
  columns: { flexDirection: 'row', justifyContent: 'center' },
  // As wide as their items on every platform: a browser reads `flex: 0` as a zero basis.
  column: { flexGrow: 0, flexShrink: 0 },
});
