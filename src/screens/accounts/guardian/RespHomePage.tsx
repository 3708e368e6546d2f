import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeleteThisAccount, TutorList } from '../../../api';
import { readAccountDeleteAnswer } from '../../../api/accountAnswers';
import type { Dependent } from '../../../api/records';
import { dispatch, getMain } from '../../../state/store';
import { colors } from '../../../components/colors';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { ThemedContainer } from '../../../components/ThemedContainer';
import { logOffUser } from '../../../session/logOff';
import { navigate } from '../../../navigation/moves';
import type { GuardianScreenProps } from '../../../navigation/routes';
import { alerts } from '../../../platform/alerts';
import { notice } from '../../../platform/notice';
import { dependentsOf, failureLine } from './answers';
import { PersonBand } from './PersonBand';
import { GuardianButton } from './GuardianButton';
import { GuardianHeader } from './GuardianHeader';
import { log } from '../../../log';
import { fonts } from '../../../components/fonts';

const logger = log('guardian');

/** The guardian's first screen: the dependents, and the ways to the guardian's own data. */
export function RespHomePage({ navigation }: GuardianScreenProps<'RespHomePage'>) {
  const { t } = useTranslation('app');
  // None yet while the first answer is awaited: the spinner shows.
  const [dependents, setDependents] = useState<Dependent[] | null>(null);
  const [failed, setFailed] = useState(false);
  const deleting = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const result = await TutorList({ tutor_id: getMain().user.uuid ?? '' });
    const list = dependentsOf(result);
    if (list === null) logger.log(`dependents not loaded: ${failureLine(result)}`);
    if (!shown.current) return;
    // A list that did not come is told apart from an empty one.
    setFailed(list === null);
    setDependents(list ?? noDependents);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const deleteAccount = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const result = await DeleteThisAccount(getMain().user.uuid);
      const read = readAccountDeleteAnswer(result);
      if (read.kind !== 'done') {
        const outcome = read.kind === 'refused' ? read.outcome : undefined;
        logger.log(`account not deleted: ${failureLine(result)}, status ${String(outcome)}`);
        notice.show(t('ERROR_TOAST'));
        return;
      }
      await logOffUser();
      // The account is gone: this phone no longer belongs to a guardian.
      dispatch({ type: 'SET_RESP', payload: { isResp: null, invite_id: null } });
    } finally {
      deleting.current = false;
    }
  };

  const openDependent = useCallback(
    (dependent: Dependent) =>
      navigate(navigation, 'RespPermissionsPage', { user_id: dependent.uuid }),
    [navigation],
  );
  const renderDependent = useCallback(
    ({ item }: { item: Dependent }) => <DependentRow dependent={item} onOpen={openDependent} />,
    [openDependent],
  );

  const confirmDeletion = () =>
    alerts.show(t('DELETE_WARNING_TITLE').toUpperCase(), t('DELETE_WARNING_TEXT'), [
      { text: t('DELETE_WARNING_SURE').toUpperCase(), onPress: () => void deleteAccount() },
      { text: t('CANCEL').toUpperCase(), style: 'cancel' },
    ]);

  return (
    <ThemedContainer testID="screen-RespHomePage">
      <GuardianHeader title={t('CONFIG')} />
      <Text style={styles.section}>{t('DEPENDENTS_TITLE').toUpperCase()}</Text>
      {/* A list of its own, so that only the dependents in view are drawn. */}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={failed ? noDependents : (dependents ?? noDependents)}
        keyExtractor={dependentKey}
        renderItem={renderDependent}
        ListHeaderComponent={
          failed ? (
            <View style={styles.failed}>
              <ErrorRetry
                testID="guardian-dependents-error"
                onPress={() => {
                  setFailed(false);
                  setDependents(null);
                  void load();
                }}
              />
            </View>
          ) : dependents === null ? (
            <ActivityIndicator
              testID="guardian-dependents-loading"
              size="large"
              color={colors.AccentGreen}
              style={styles.loading}
            />
          ) : null
        }
      />
      <View>
        <GuardianButton
          testID="guardian-my-info"
          title={t('DEPENDENTS_INFO_BUTTON')}
          color={colors.White}
          titleColor={colors.Black}
          onPress={() => navigate(navigation, 'RespProfilePage')}
        />
        <GuardianButton
          testID="guardian-delete-account"
          title={t('DEPENDENTS_DEL_BUTTON')}
          color={colors.DestructiveRed}
          titleColor={colors.Black}
          onPress={confirmDeletion}
        />
      </View>
    </ThemedContainer>
  );
}

const noDependents: Dependent[] = [];
const dependentKey = (dependent: Dependent) => dependent.uuid;

const DependentRow = memo(function DependentRow({
  dependent,
  onOpen,
}: {
  dependent: Dependent;
  onOpen: (dependent: Dependent) => void;
}) {
  return (
    <Pressable
      testID={`guardian-dependent-${dependent.uuid}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.band, pressed && styles.pressed]}
      onPress={() => onOpen(dependent)}
    >
      <PersonBand
        testID={`guardian-dependent-${dependent.uuid}-band`}
        photo={dependent.photo}
        name={dependent.full_name}
        email={dependent.email}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  section: {
    fontFamily: fonts.AvenirLTStdBlack,
    fontSize: 18,
    color: colors.White,
    marginTop: 31,
    marginLeft: 19,
    marginBottom: 12,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  band: {
    backgroundColor: colors.Haze10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  pressed: { opacity: 0.6 },
  failed: { paddingHorizontal: 16, paddingTop: 16 },
  loading: { marginTop: 30 },
});
