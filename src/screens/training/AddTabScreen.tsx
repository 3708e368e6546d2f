import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { ThemedContainer } from '../../components/ThemedContainer';
import { navigate } from '../../navigation/moves';
import type { TabScreenProps } from '../../navigation/routes';

const FREE_CLIP = { lesson: 0, className: '', xp: 500 };

/**
 * The Add tab: selecting it opens the recorder for a free clip. A back step from the recorder
 * leaves the tab for the first one as well, so Back never lands where the recorder opens again.
 */
export function AddTabScreen({ navigation, route }: TabScreenProps<'Add'>) {
  const selected = useNavigationState((s) => s.routes[s.index]?.key === route.key);
  // The recorder was opened from this selection of the tab and has covered it since.
  const covered = useRef(false);
  const opened = useRef(false);
  useEffect(() => {
    if (selected) return;
    opened.current = false;
    covered.current = false;
  }, [selected]);

  useEffect(() => {
    const onFocus = () => {
      if (covered.current) {
        opened.current = false;
        covered.current = false;
        navigation.goBack();
        return;
      }
      // The tab may already hold focus when it is first drawn; navigating twice is harmless,
      // the second returns to the recorder already on top.
      opened.current = true;
      navigate(navigation, 'VideoRecord', FREE_CLIP);
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      if (opened.current) covered.current = true;
    });
    return () => {
      offFocus();
      offBlur();
    };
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
