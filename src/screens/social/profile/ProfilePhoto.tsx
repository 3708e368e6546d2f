import { Picture as Image } from '../../../platform/picture';
import { StyleSheet } from 'react-native';

const avatar = require('../../../assets/images/avatar.png');

export interface ProfilePhotoProps {
  /** The photo's address; empty or missing shows the stand-in avatar. */
  uri: string | null | undefined;
  testID: string;
}

/**
 * The photo panel's picture: a photo covers the panel; the round stand-in avatar is drawn
 * whole inside it (covering the tall panel, it would be cut at both sides).
 */
export function ProfilePhoto({ uri, testID }: ProfilePhotoProps) {
  return (
    <Image
      source={uri ? { uri } : avatar}
      placeholder={avatar}
      contentFit={uri ? 'cover' : 'contain'}
      placeholderContentFit="contain"
      style={styles.photo}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: 209 },
});
