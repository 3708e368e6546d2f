import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { colors as palette } from './colors';
import { PULL_TO_REFRESH, pullTracker } from './pullToRefresh';

/**
 * The browser's list pull-down: the scroll view hands this control itself to wrap, so the
 * control listens to the touches on it and pulls only while the list stands at its top.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  title,
  titleColor,
  tintColor,
  colors,
  style,
  children,
}: RefreshControlProps & { children?: React.ReactNode }) {
  const [pull, setPull] = useState(0);
  const host = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  }, [refreshing, onRefresh, enabled]);

  useEffect(() => {
    const wrapper = host.current as unknown as HTMLElement | null;
    if (!wrapper) return;
    const scroller = () => wrapper.firstElementChild as HTMLElement | null;
    // The pull is the list's: the page itself must not bounce or reload under it.
    scroller()?.style.setProperty('overscroll-behavior-y', 'contain');
    const tracker = pullTracker();
    const top = () => scroller()?.scrollTop ?? 0;
    const onStart = (e: TouchEvent) => {
      const { enabled: on, refreshing: busy } = latest.current;
      if (e.touches.length === 1 && on !== false && !busy)
        tracker.start(e.touches[0].clientY, top());
      else tracker.end();
    };
    const onMove = (e: TouchEvent) => {
      if (e.touches.length === 1) setPull(tracker.move(e.touches[0].clientY, top()));
    };
    const onEnd = () => {
      setPull(0);
      if (tracker.end()) latest.current.onRefresh?.();
    };
    const passive = { passive: true };
    wrapper.addEventListener('touchstart', onStart, passive);
    wrapper.addEventListener('touchmove', onMove, passive);
    wrapper.addEventListener('touchend', onEnd, passive);
    wrapper.addEventListener('touchcancel', onEnd, passive);
    return () => {
      wrapper.removeEventListener('touchstart', onStart);
      wrapper.removeEventListener('touchmove', onMove);
      wrapper.removeEventListener('touchend', onEnd);
      wrapper.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const color = tintColor ?? colors?.[0];
  const shown = refreshing || pull > 0;
  const drop = refreshing ? PULL_TO_REFRESH : pull;
  return (
    <View ref={host} style={style}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          testID="refresh-indicator"
          style={[styles.indicator, { transform: [{ translateY: drop }] }]}
        >
          <View style={styles.pill}>
            <ActivityIndicator color={color} animating={refreshing} hidesWhenStopped={false} />
            {title ? (
              <Text style={[styles.title, { color: titleColor ?? color }]}>{title}</Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Follows the finger down from the list's top edge.
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: palette.Black70,
  },
  title: { fontSize: 12, marginLeft: 8 },
});
