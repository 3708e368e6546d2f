import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { ThemedContainer } from '../../components/ThemedContainer';
import { navigate } from '../../navigation/moves';
import type { TabScreenProps } from '../../navigation/routes';

const FREE_CLIP = { lesson: 0, className: '', xp: 500 };

/** The Add tab: every time it gains focus it opens the recorder for a free clip. */
export function AddTabScreen({ navigation }: TabScreenProps<'Add'>) {
  useEffect(() => {
    const open = () => navigate(navigation, 'VideoRecord', FREE_CLIP);
    // The tab may already hold focus when it is first drawn; navigating twice is harmless,
    // the second returns to the recorder already on top.
    if (navigation.isFocused()) open();
    return navigation.addListener('focus', open);
  }, [navigation]);

  return (
    <ThemedContainer style={styles.center} testID="screen-Add">
      <ActivityIndicator size="large" color={colors.AccentGreen} />
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
