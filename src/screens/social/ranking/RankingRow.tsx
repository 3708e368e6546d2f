import { Picture as Image } from '../../../platform/picture';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RankingEntry } from '../../../api';
import { colors } from '../../../components/colors';
import { widthPct } from '../../../helpers/layout';
import { firstWord, LISTED, positionText, ROW_HEIGHT } from './rules';
import { fonts } from '../../../components/fonts';

const avatar = require('../../../assets/images/avatar.png');
const PHOTO = widthPct(16);

export interface RankingRowProps {
  entry: RankingEntry;
  own: boolean;
  onPress: (entry: RankingEntry) => void;
  testID?: string;
}

/** One place of the ranking; the own place is drawn in black on the green box. */
export const RankingRow = memo(function RankingRow({
  entry,
  own,
  onPress,
  testID,
}: RankingRowProps) {
  const accent = own ? colors.Black : colors.ActionGreen;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={styles.row}
    >
      <Image
        source={entry.photo ? { uri: entry.photo } : avatar}
        placeholder={avatar}
        contentFit="cover"
        style={styles.photo}
      />
      <View style={styles.names}>
        <Text
          style={[styles.name, { color: own ? colors.Black : colors.White }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {firstWord(entry.full_name)}
        </Text>
        <Text style={[styles.nick, { color: accent }]} numberOfLines={1}>
          @{entry.nick_name.toUpperCase()}
        </Text>
        {entry.pos <= LISTED ? (
          <Text style={own ? styles.ownXp : styles.xp} testID={testID && `${testID}-xp`}>
            {`${entry.xp} xp`}
          </Text>
        ) : null}
      </View>
      <View style={styles.place}>
        <Text
          style={[styles.pos, { color: own ? colors.Black : colors.White }]}
          testID={testID && `${testID}-pos`}
        >
          {positionText(entry.pos, own)}
        </Text>
        <Text style={[styles.caption, { color: accent }]}>RANKING</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: colors.Grey },
  names: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fonts.AvenirLTStdBlack, fontSize: 18 },
  nick: { fontSize: 16 },
  xp: { fontFamily: fonts.AvenirLTStdBook, fontSize: 14, color: colors.White },
  ownXp: { fontFamily: fonts.AvenirLTStdBlack, fontSize: 20, color: colors.Black },
  place: { alignItems: 'center', minWidth: 80 },
  pos: { fontFamily: fonts.UbuntuBold, fontWeight: 'bold', fontSize: 60, lineHeight: 66 },
  caption: { fontFamily: fonts.AvenirLTStdBook, fontSize: 14 },
});
