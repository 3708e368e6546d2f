import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '../i18n/texts';
import { colors } from './colors';
import { fonts } from './fonts';

const backCircle = require('../assets/icons/back_circle.png');

export interface TitleBandProps {
  title: string;
  /** Draws the round back control on the left. */
  onBack?: () => void;
  backTestID: string;
  backLabel?: string;
  titleTestID?: string;
  titleLines?: number;
  /** Merged after the band's own look. */
  style?: StyleProp<ViewStyle>;
  backStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The 36-high band at the top of a screen: its title, and the round back control at the left. */
export function TitleBand({
  title,
  onBack,
  backTestID,
  backLabel,
  titleTestID,
  titleLines,
  style,
  backStyle,
  titleStyle,
}: TitleBandProps) {
  const { t } = useTranslation('a11y');
  return (
    <View style={[styles.band, style]}>
      {onBack ? (
        <Pressable
          testID={backTestID}
          role="button"
          aria-label={backLabel ?? t('BACK')}
          hitSlop={8}
          onPress={onBack}
          style={[styles.back, backStyle]}
        >
          <Image source={backCircle} style={styles.backImage} />
        </Pressable>
      ) : null}
      <Text style={[styles.title, titleStyle]} numberOfLines={titleLines} testID={titleTestID}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 36, justifyContent: 'center', paddingHorizontal: 50 },
  back: { position: 'absolute', left: 12, top: 5 },
  backImage: { width: 26, height: 26 },
  title: {
    fontFamily: fonts.AvenirLTStdBlack,
    fontSize: 16,
    color: colors.White,
    textAlign: 'center',
  },
});
