import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

const back = require('../../../assets/icons/back_circle.png');

export interface GuardianHeaderProps {
  title: string;
  /** Draws the back control on the left. */
  onBack?: () => void;
}

/** The band at the top of the guardian's screens: the title, and a way back where there is one. */
export function GuardianHeader({ title, onBack }: GuardianHeaderProps) {
  return (
    <View style={styles.band}>
      {onBack ? (
        <Pressable
          testID="guardian-back"
          accessibilityRole="button"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <Image source={back} style={styles.backImage} />
        </Pressable>
      ) : null}
      <Text style={styles.title} numberOfLines={1} testID="guardian-title">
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
    fontFamily: 'AvenirLTStd-Black',
    fontSize: 16,
    fontWeight: 'bold',
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
