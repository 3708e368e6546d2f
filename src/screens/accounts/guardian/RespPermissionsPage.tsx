import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { StyleSheet, Switch, Text, View } from 'react-native';

import {
  ChangeCommentAndLikePermissions,
  ChangePublishPermission,
  DeleteDependent,
  GetTutoredInfo,
} from '../../../api';
import { getMain } from '../../../state/store';
import { colors } from '../../../components/colors';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { ThemedContainer } from '../../../components/ThemedContainer';
import { navigate } from '../../../navigation/moves';
import type { GuardianScreenProps } from '../../../navigation/routes';
import { alerts } from '../../../platform/alerts';
import { device } from '../../../platform/device';
import { notice } from '../../../platform/notice';
import { dependentInfoOf, failureLine, succeeded, type DependentPermissions } from './answers';
import { GuardianButton } from './GuardianButton';
import { GuardianHeader } from './GuardianHeader';
import { HeartOutlineIcon, PlayCircleIcon } from './GuardianIcons';
import { PersonBand } from './PersonBand';
import { log } from '../../../log';
import { fonts } from '../../../components/fonts';

const logger = log('guardian');

type Permission = 'likeAndComment' | 'publish';

const requestFor = {
  likeAndComment: ChangeCommentAndLikePermissions,
  publish: ChangePublishPermission,
} as const;

function PermissionLine({
  icon,
  label,
  value,
  onChange,
  testID,
}: {
  icon: ReactNode;
  label: string;
  value: boolean;
  onChange: (next: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID={testID}
        aria-label={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colors.SwitchOff, true: colors.SwitchOn }}
        thumbColor={value ? colors.SwitchOff : colors.SwitchOn}
        ios_backgroundColor={device.isIOS ? colors.SwitchOffIos : undefined}
      />
    </View>
  );
}

/** One dependent's two permissions, and removing the dependent. */
export function RespPermissionsPage({
  navigation,
  route,
}: GuardianScreenProps<'RespPermissionsPage'>) {
  const { t } = useTranslation('app');
  const tutoredId = typeof route.params?.user_id === 'string' ? route.params.user_id : '';
  const [dependent, setDependent] = useState<DependentPermissions | null>(null);
  const [failed, setFailed] = useState(false);
  const [switches, setSwitches] = useState<Record<Permission, boolean>>({
    likeAndComment: false,
    publish: false,
  });
  // A switch waits for its answer before it moves; flips in the meantime send nothing.
  const changing = useRef<Record<Permission, boolean>>({ likeAndComment: false, publish: false });
  const removing = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(
    () =>
      GetTutoredInfo({ tutored_id: tutoredId }).then((result) => {
        const found = dependentInfoOf(result);
        if (!found) logger.log(`dependent not loaded: ${failureLine(result)}`);
        if (!shown.current) return;
        setFailed(found === null);
        setDependent(found);
        if (found) setSwitches({ likeAndComment: found.likeAndComment, publish: found.publish });
      }),
    [tutoredId],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const change = async (permission: Permission, value: boolean) => {
    if (changing.current[permission]) return;
    changing.current[permission] = true;
    try {
      const result = await requestFor[permission]({
        tutor_id: getMain().user.uuid ?? '',
        tutored_id: tutoredId,
        value,
      });
      if (!shown.current) return;
      if (succeeded(result)) {
        setSwitches((current) => ({ ...current, [permission]: value }));
      } else {
        // The switch stays where it was: the permission did not change.
        logger.log(`permission not changed: ${failureLine(result)}`);
        notice.show(t('ERROR_MESSAGE_TOAST'));
      }
    } finally {
      changing.current[permission] = false;
    }
  };

  const remove = async () => {
    if (removing.current) return;
    removing.current = true;
    try {
      const result = await DeleteDependent({
        tutor_id: getMain().user.uuid ?? '',
        tutored_id: tutoredId,
      });
      if (succeeded(result)) {
        notice.show(`Sucesso! 😉\n${t('SUCCESS_MESSAGE')}`);
      } else {
        logger.log(`dependent not removed: ${failureLine(result)}`);
        notice.show(t('ERROR_TOAST'));
      }
    } finally {
      removing.current = false;
    }
  };

  const confirmRemoval = () => {
    const who = dependent?.info;
    const body = who && who.full_name !== '' ? `${who.full_name}\n${who.email}`.trim() : undefined;
    alerts.show(t('DEPENDENTS_DEL').toUpperCase(), body, [
      { text: t('CANCEL'), style: 'cancel' },
      { text: t('YES'), style: 'destructive', onPress: () => void remove() },
    ]);
  };

  return (
    <ThemedContainer testID="screen-RespPermissionsPage">
      <GuardianHeader title={t('CONFIG')} onBack={() => navigate(navigation, 'RespHomePage')} />
      <View style={styles.content}>
        {failed ? (
          <View style={styles.failed}>
            <ErrorRetry testID="guardian-permissions-error" onPress={() => void load()} />
          </View>
        ) : (
          <View style={styles.band}>
            <PersonBand
              testID="guardian-dependent"
              photo={dependent?.info.photo}
              name={dependent?.info.full_name ?? ''}
              email={dependent?.info.email ?? ''}
            />
          </View>
        )}
        <PermissionLine
          testID="guardian-permission-like"
          icon={<HeartOutlineIcon width={21} height={21} />}
          label={t('PERMISSION_LIKE').toUpperCase()}
          value={switches.likeAndComment}
          onChange={(next) => void change('likeAndComment', next)}
        />
        <PermissionLine
          testID="guardian-permission-publish"
          icon={<PlayCircleIcon width={21} height={21} />}
          label={t('PERMISSION_PUBLISH').toUpperCase()}
          value={switches.publish}
          onChange={(next) => void change('publish', next)}
        />
      </View>
      <GuardianButton
        testID="guardian-remove-dependent"
        title={t('DEPENDENTS_DEL')}
        color={colors.DestructiveRed}
        titleColor={colors.Black}
        onPress={confirmRemoval}
      />
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  band: {
    backgroundColor: colors.Haze10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 31,
    marginBottom: 12,
  },
  failed: { paddingHorizontal: 16, paddingTop: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 21,
    marginVertical: 10,
  },
  icon: { width: 21, height: 21, alignItems: 'center', justifyContent: 'center' },
  label: {
    flex: 1,
    fontFamily: fonts.AvenirLTStdBook,
    fontSize: 14,
    color: colors.White,
    marginLeft: 12,
  },
});
