import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../../components/colors';
import { widthPct } from '../../../helpers/layout';
import { fonts } from '../../../components/fonts';

export const avatar = require('../../../assets/images/avatar.png');

export interface PersonBandProps {
  photo: string | null | undefined;
  name: string;
  email: string;
  /** The look of the name line. */
  nameStyle?: StyleProp<TextStyle>;
  testID: string;
}

const SIZE = widthPct(14);

/** A player's picture with the name over the e-mail address beside it. */
export function PersonBand({ photo, name, email, nameStyle, testID }: PersonBandProps) {
  const source = typeof photo === 'string' && photo.trim() !== '' ? { uri: photo } : avatar;
  return (
    <View style={styles.line} testID={testID}>
      <Image source={source} style={styles.picture} testID={`${testID}-photo`} />
      <View style={styles.texts}>
        <Text
          style={[styles.name, nameStyle]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-name`}
        >
          {name}
        </Text>
        <Text
          style={styles.email}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-email`}
        >
          {email}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: colors.DarkGrey },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.AvenirLTStdRoman, fontSize: 18, color: colors.ActionGreen },
  email: { color: colors.White, marginTop: 2 },
});
