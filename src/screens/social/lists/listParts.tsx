// What the lists under a profile share: their props, the look above them, and number reading.
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { log } from '../../../log';
import type { MainNavigation } from '../../../navigation/routes';

export const logger = log('profile lists');

export type ProfileOrigin = 'PROFILE' | 'FRIEND_PROFILE';

export interface ProfileListProps {
  id: string;
  origin: ProfileOrigin;
  /**
   * Drawn above the list and scrolled with it, so that a page can scroll as a whole without
   * nesting the list in a scroll view of its own (which would draw every entry at once).
   */
  header?: ReactElement;
}

export const useNav = () => useNavigation<MainNavigation>();

export const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'string' ? parseInt(value, 10) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The list's states without entries, under the page's header when one is given. */
export function UnderHeader({
  header,
  children,
}: {
  header?: ReactElement;
  children: ReactElement;
}) {
  if (!header) return children;
  return (
    <ScrollView testID="profile-list-page" contentContainerStyle={styles.underHeader}>
      {header}
      {children}
    </ScrollView>
  );
}

export function BigSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.AccentGreen} testID={testID} />
    </View>
  );
}

export const listStyles = StyleSheet.create({
  emptyText: { color: colors.White, fontSize: 20, textAlign: 'center', marginVertical: 20 },
});

const styles = StyleSheet.create({
  underHeader: { paddingBottom: 20 },
  spinner: { paddingVertical: 30, alignItems: 'center' },
});
