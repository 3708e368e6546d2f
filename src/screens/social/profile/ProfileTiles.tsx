// The pieces the own page and a friend's page share: the top bar, and the photo and counter
// tiles under the name card.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '../../../i18n/texts';

import { colors } from '../../../components/colors';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { touchAreaAround, widthPct } from '../../../helpers/layout';
import { fonts } from '../../../components/fonts';

const dotsIcon = require('../../../assets/icons/options_dots.png');

export type ListChoice = 1 | 2 | 3;

/** The back arrow at the left of the page's top, the options dots at the right. */
export function ProfileTopBar({
  idPrefix,
  backIcon,
  onBack,
  onOptions,
}: {
  /** Start of both testIDs: `profile` or `friend`. */
  idPrefix: string;
  backIcon: ImageSourcePropType;
  onBack: () => void;
  onOptions: () => void;
}) {
  const { t: a11y } = useTranslation('a11y');
  return (
    <View style={styles.topBar}>
      <Pressable
        testID={`${idPrefix}-back`}
        role="button"
        aria-label={a11y('BACK')}
        onPress={onBack}
        style={styles.backArea}
      >
        <Image source={backIcon} style={styles.back} resizeMode="contain" />
      </Pressable>
      <Pressable
        testID={`${idPrefix}-options`}
        role="button"
        aria-label={a11y('OPTIONS')}
        onPress={onOptions}
        style={styles.dotsArea}
      >
        <Image source={dotsIcon} style={styles.dots} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export interface TileCounts {
  publications_qty: number;
  followers_qty: number;
  following_qty: number;
}

interface TileProps {
  caption: string;
  value?: string;
  color?: string;
  /** When it returns a promise, taps are ignored until it settles. */
  onPress?: () => unknown;
}

export function ProfileTiles({
  idPrefix,
  photo,
  lead,
  ranking,
  onRanking,
  points,
  counts,
  list,
  onList,
  keepValueLine = false,
  lowerStyle,
}: {
  /** Start of every tile's testID: `profile` or `friend`. */
  idPrefix: string;
  /** What fills the photo panel. */
  photo: ReactNode;
  /** The first tile (edit or follow), with its own testID suffix. */
  lead: TileProps & { id: string };
  ranking: string;
  onRanking: () => void;
  points: number;
  counts: TileCounts;
  list: ListChoice;
  onList: (choice: ListChoice) => void;
  /** Hold a value's line even while it is empty, so the tiles do not jump on the first answer. */
  keepValueLine?: boolean;
  lowerStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation('app');
  const tileColor = (choice: ListChoice) => (list === choice ? colors.ActionGreen : colors.White);
  const valueStyle = keepValueLine ? styles.valueLine : undefined;
  const id = (suffix: string) => `${idPrefix}-${suffix}`;

  return (
    <>
      <View style={styles.columns}>
        <View style={styles.photoPanel}>{photo}</View>
        <View style={styles.tiles}>
          <Tile {...lead} testID={id(lead.id)} valueStyle={valueStyle} />
          <Tile
            testID={id('ranking')}
            caption={t('RANKING').toUpperCase()}
            value={ranking}
            onPress={onRanking}
            valueStyle={valueStyle}
          />
          <Tile testID={id('points')} caption="XP" value={String(points)} valueStyle={valueStyle} />
          <Tile
            testID={id('publications')}
            caption={t('PUBLICATIONS').toUpperCase()}
            value={String(counts.publications_qty)}
            color={tileColor(1)}
            onPress={() => onList(1)}
            valueStyle={valueStyle}
          />
        </View>
      </View>
      <View style={[styles.lowerTiles, lowerStyle]}>
        <Tile
          testID={id('followers')}
          caption={t('FOLLOWERS').toUpperCase()}
          value={String(counts.followers_qty)}
          color={tileColor(2)}
          onPress={() => onList(2)}
          style={styles.followersTile}
          valueStyle={valueStyle}
        />
        <Tile
          testID={id('following')}
          caption={t('FOLLOWING').toUpperCase()}
          value={String(counts.following_qty)}
          color={tileColor(3)}
          onPress={() => onList(3)}
          style={styles.followingTile}
          valueStyle={valueStyle}
        />
      </View>
    </>
  );
}

function Tile({
  caption,
  value,
  color = colors.White,
  onPress,
  testID,
  style,
  valueStyle,
}: TileProps & {
  testID: string;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<ViewStyle>;
}) {
  const press = useSingleFlight(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={() => press()}
      style={[styles.tile, style]}
    >
      <Text style={[styles.tileCaption, { color }]} testID={`${testID}-caption`}>
        {caption}
      </Text>
      {value !== undefined ? (
        <Text style={[styles.tileValue, valueStyle, { color }]} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The top bar and the name card, the same on the own and the friend profile. */
export const profilePageStyles = {
  page: { paddingTop: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthPct(2),
    borderRadius: 12,
    backgroundColor: colors.TileDark,
    overflow: 'hidden',
  },
  names: { flex: 1, paddingHorizontal: 14, paddingVertical: 10, minHeight: 54 },
  fullName: { color: colors.White, fontWeight: 'bold', fontSize: 16 },
  nick: { color: colors.White, fontSize: 14 },
} as const;

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  back: { width: 7.7, height: 16 },
  dots: { width: 24, height: 6 },
  // Finger-sized areas around the two small pictures, reaching the screen's edges at most and
  // stopping at the name card below (the bar's bottom padding).
  backArea: touchAreaAround({ width: 7.7, height: 16 }, { left: 16, bottom: 12 }),
  dotsArea: touchAreaAround({ width: 24, height: 6 }, { right: 16, bottom: 12 }),
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: widthPct(2),
    marginTop: 10,
  },
  photoPanel: {
    width: widthPct(45),
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.ActionGreen,
  },
  tiles: { width: widthPct(49), justifyContent: 'space-between' },
  tile: {
    backgroundColor: colors.TileDark,
    borderRadius: 10,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginBottom: 4,
  },
  tileCaption: { fontFamily: fonts.AvenirLTStdBlack, fontSize: 13 },
  tileValue: { fontFamily: fonts.AvenirLTStdBlack, fontSize: 18 },
  valueLine: { minHeight: 22 },
  lowerTiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: widthPct(2),
    marginTop: 6,
  },
  followersTile: { width: widthPct(45) },
  followingTile: { width: widthPct(49) },
});
