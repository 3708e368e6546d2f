import { Picture as Image } from '../../../platform/picture';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GetBanners } from '../../../api';
import { readBannersAnswer } from '../../../api/trainingAnswers';
import { getMain } from '../../../state/store';
import { windowWidth } from '../../../helpers/layout';
import { FALLBACK_LANGUAGE } from '../../../i18n';
import type { MainNavigation } from '../../../navigation/routes';
import { BackCircle } from '../../../components/BackCircle';
import { openBanner } from './bannerActions';
import { bannerSlides, type BannerSlide } from './bannerSlides';
import { log } from '../../../log';
import { colors } from '../../../components/colors';
import { fonts } from '../../../components/fonts';
import { useMounted } from '../../../components/useMounted';

const logger = log('training');

const PAGE_HEIGHT = 590;

export interface BannerCarouselProps {
  rootNavigation: MainNavigation;
}

function BannerPage({ slide, onPress }: { slide: BannerSlide; onPress: () => void }) {
  return (
    <Pressable
      testID={`banner-page-${String(slide.id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.page}
    >
      <Image
        source={slide.image ? { uri: slide.image } : null}
        contentFit="cover"
        style={styles.picture}
      />
      <View style={styles.texts} pointerEvents="none">
        {slide.title ? <Text style={styles.title}>{slide.title}</Text> : null}
        {slide.subtitle ? <Text style={styles.subtitle}>{slide.subtitle}</Text> : null}
        {slide.description ? <Text style={styles.description}>{slide.description}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The backend's banners at the top of the training menu; nothing at all while it has none. */
function Carousel({ rootNavigation }: BannerCarouselProps) {
  const { t } = useTranslation('training');
  const [slides, setSlides] = useState<BannerSlide[]>();
  const [current, setCurrent] = useState(0);
  const mounted = useMounted();

  useEffect(() => {
    const language = getMain().language ?? FALLBACK_LANGUAGE;
    GetBanners({ language }).then((result) => {
      const read = readBannersAnswer(result);
      if (read.kind === 'failed') {
        logger.debug(`no banners (${result.status ?? 'no answer'})`);
        return;
      }
      if (mounted()) setSlides(bannerSlides(read.data));
    });
  }, [mounted]);

  if (!slides || slides.length === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / windowWidth);
    const bounded = Math.min(Math.max(page, 0), slides.length - 1);
    if (bounded !== current) setCurrent(bounded);
  };

  return (
    <View testID="banner-carousel">
      <View>
        <FlatList
          testID="banner-pager"
          data={slides}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(slide, index) => `${String(slide.id)}-${index}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <BannerPage slide={item} onPress={() => void openBanner(item, rootNavigation, t)} />
          )}
        />
        <BackCircle
          testID="banner-back"
          style={styles.back}
          onPress={() => {
            // On the main stack's first screen there is nothing to go back to.
            if (rootNavigation.canGoBack()) rootNavigation.goBack();
          }}
        />
      </View>
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <View
            key={`${String(slide.id)}-${index}`}
            testID={index === current ? 'banner-dot-current' : 'banner-dot'}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

export const BannerCarousel = memo(Carousel);

const styles = StyleSheet.create({
  page: { width: windowWidth, height: PAGE_HEIGHT },
  picture: { width: windowWidth, height: PAGE_HEIGHT },
  texts: { position: 'absolute', left: 16, right: 16, bottom: 24, alignItems: 'center' },
  title: {
    fontFamily: fonts.Posterama,
    fontSize: 27,
    color: colors.White,
    textAlign: 'center',
  },
  subtitle: { fontSize: 24, fontWeight: 'bold', color: colors.White, textAlign: 'center' },
  description: { fontSize: 20, color: colors.White, textAlign: 'center' },
  back: { position: 'absolute', top: 10, left: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: colors.DotGrey,
  },
  dotCurrent: { backgroundColor: 'green' },
});
