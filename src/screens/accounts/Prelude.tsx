import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDispatch, useMain } from '../../state/hooks';
import { colors } from '../../components/colors';
import { ThemedContainer } from '../../components/ThemedContainer';
import { windowHeight, windowWidth } from '../../helpers/layout';
import { pop } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import {
  PreludeSlideFive,
  PreludeSlideFour,
  PreludeSlideOne,
  PreludeSlideSeven,
  PreludeSlideSix,
  PreludeSlideThree,
  PreludeSlideTwo,
} from './prelude/slides';

const JUMP_SLIDES = [
  PreludeSlideOne,
  PreludeSlideTwo,
  PreludeSlideThree,
  PreludeSlideFour,
  PreludeSlideFive,
  PreludeSlideSix,
];
const LAST = JUMP_SLIDES.length;

/** The introduction slides the feed shows after a first start and after each log-off. */
export function Prelude({ navigation }: MainScreenProps<'Prelude'>) {
  const { t: a11y } = useTranslation('a11y');
  const dispatch = useAppDispatch();
  const language = useMain('language');
  const signup = useMain('signup');
  const pager = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: windowWidth, height: windowHeight });
  const pageWidth = size.width;
  const [page, setPage] = useState(0);
  // Skip and start close the screen once: a second tap must not pop the feed as well.
  const ended = useRef(false);

  const end = () => {
    if (ended.current) return;
    ended.current = true;
    dispatch({ type: 'SET_PRELUDE', payload: false });
    pop(navigation);
  };

  const goTo = (target: number) => {
    const next = Math.max(0, Math.min(LAST, target));
    setPage(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };

  // Keeps the page in view when the screen's width changes.
  useEffect(() => {
    pager.current?.scrollTo({ x: page * pageWidth, animated: false });
    // Only a new width moves the pager here; paging moves it itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };

  // Only a pager at rest on a page counts: while an arrow's scroll is under way, its frames
  // pass the pages in between, and a quick second tap must go on from the page it aimed at.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset?.x;
    if (typeof x !== 'number' || !Number.isFinite(x) || pageWidth <= 0) return;
    const swiped = Math.max(0, Math.min(LAST, Math.round(x / pageWidth)));
    if (Math.abs(x - swiped * pageWidth) > 1) return;
    if (swiped !== page) setPage(swiped);
  };

  return (
    <ThemedContainer testID="screen-Prelude" onLayout={onLayout}>
      <ScrollView
        ref={pager}
        testID="prelude-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {JUMP_SLIDES.map((Slide, index) => (
          <View key={index} style={size}>
            <Slide lang={language} method={end} />
          </View>
        ))}
        <View style={size}>
          <PreludeSlideSeven lang={language} signup={signup} initCallback={end} />
        </View>
      </ScrollView>
      {page > 0 && (
        <Pressable
          testID="prelude-previous"
          role="button"
          aria-label={a11y('PREVIOUS')}
          hitSlop={12}
          onPress={() => goTo(page - 1)}
          style={[styles.arrow, styles.left]}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
      )}
      {page < LAST && (
        <Pressable
          testID="prelude-next"
          role="button"
          aria-label={a11y('NEXT')}
          hitSlop={12}
          onPress={() => goTo(page + 1)}
          style={[styles.arrow, styles.right]}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      )}
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', bottom: 40, paddingHorizontal: 16 },
  left: { left: 0 },
  right: { right: 0 },
  arrowText: { color: colors.ActionGreen, fontSize: 40 },
});
