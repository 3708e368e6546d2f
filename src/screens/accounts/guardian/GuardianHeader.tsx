import { StyleSheet } from 'react-native';

import { TitleBand } from '../../../components/TitleBand';

export interface GuardianHeaderProps {
  title: string;
  /** Draws the back control on the left. */
  onBack?: () => void;
}

/** The band at the top of the guardian's screens: the title, and a way back where there is one. */
export function GuardianHeader({ title, onBack }: GuardianHeaderProps) {
  return (
    <TitleBand
      title={title}
      onBack={onBack}
      backTestID="guardian-back"
      titleTestID="guardian-title"
      titleLines={1}
      titleStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
});
