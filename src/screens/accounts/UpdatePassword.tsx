import { useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { StyleSheet, Text, View } from 'react-native';

import { ChangeUserPassword } from '../../api';
import { readPasswordChangeAnswer } from '../../api/accountAnswers';
import { dispatch, getMain } from '../../state/store';
import { FlatButton } from '../../components/AppButton';
import { useFormKeys } from '../../components/formKeys';
import { trimCredential } from '../../helpers/credentials';
import { heightPct } from '../../helpers/layout';
import { passwordValidation } from '../../helpers/validators';
import type { TextKey } from '../../i18n';
import { pop } from '../../navigation/moves';
import type { GuardianScreenProps, MainScreenProps } from '../../navigation/routes';
import { keyboard } from '../../platform/keyboard';
import { notice } from '../../platform/notice';
import { CardScreen } from './CardScreen';
import { PasswordInput } from '../../components/FormField';
import { NewLanguageSwitcher } from './language/LanguageControls';
import { BackCircle } from '../../components/BackCircle';
import { log } from '../../log';
import { colors } from '../../components/colors';

const logger = log('password');

const OOPS = 'OPS! 😰 \n';

/** The refusal notice (`app`) for the change's outcome code. */
function refusalKey(status: number | undefined): TextKey<'app'> {
  switch (status) {
    case 403:
      return 'ERROR_UNAUTHORIZED'; // the current password is wrong
    case 412:
      return 'ERROR_SOCIAL_CRED'; // the account signs in through a social provider only
    default:
      return 'ERROR_MESSAGE_TOAST';
  }
}

export type UpdatePasswordProps =
  MainScreenProps<'UpdatePassword'> | GuardianScreenProps<'UpdatePassword'>;

/** A signed-in player or guardian changes the account's password. */
export function UpdatePassword({ navigation }: UpdatePasswordProps) {
  const { t } = useTranslation('app');
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [currentValid, setCurrentValid] = useState(true);
  // One mark for the new password and its confirmation together.
  const [newValid, setNewValid] = useState(true);
  // One change at a time: the button stays pressable under its spinner, and a second request
  // with the same texts would be refused once the first one has changed the password.
  const sending = useRef(false);

  const save = async () => {
    keyboard.dismiss();
    if (!passwordValidation(current)) {
      setCurrentValid(false);
      return;
    }
    // The two new texts must be equal as typed, blanks included.
    if (!passwordValidation(next) || !passwordValidation(confirmation) || next !== confirmation) {
      setNewValid(false);
      notice.show(`${OOPS}${t('PASSWORD_EQUAL')}`);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    dispatch({ type: 'SET_LOADING', payload: true });
    try {
      const uuid = getMain().user.uuid ?? '';
      const result = await ChangeUserPassword({
        uuid,
        old_password: trimCredential(current),
        new_password: trimCredential(next),
      });
      const read = readPasswordChangeAnswer(result);
      if (read.kind === 'noAnswer') {
        // The texts stay, so the player can simply try again; the notice says it failed.
        logger.log('change: no answer from the backend');
        notice.show(`${OOPS}${t('ERROR_MESSAGE_TOAST')}`);
        return;
      }
      if (read.kind === 'done') {
        setCurrent('');
        setNext('');
        setConfirmation('');
        notice.show(`${t('SUCCESS')}! 😉\n${t('SUCCESS_PASSWORD_CHANGE')}`);
        return;
      }
      logger.log(`change refused: HTTP ${read.http}, status ${String(read.outcome)}`);
      notice.show(`${OOPS}${t(refusalKey(read.outcome))}`);
    } finally {
      sending.current = false;
      dispatch({ type: 'SET_LOADING', payload: false });
    }
  };

  const keys = useFormKeys(3, save);

  return (
    <CardScreen
      testID="screen-UpdatePassword"
      below={<NewLanguageSwitcher />}
      overlay={
        <BackCircle
          testID="update-password-back"
          style={styles.back}
          onPress={() => pop(navigation)}
        />
      }
    >
      <Text style={styles.title}>{t('PASSWORD_CHANGE_TITLE')}</Text>
      <Text style={styles.text}>{t('PASSWORD_CHANGE_TEXT')}</Text>
      <View style={styles.band}>
        <PasswordInput
          testID="update-password-current"
          label={t('CURRENT_PASSWORD')}
          placeholder={t('CURRENT_PASSWORD_PLACEHOLDER')}
          value={current}
          onChange={setCurrent}
          isValid={currentValid}
          handleValidation={() => setCurrentValid(true)}
          returnKey={keys.field(0)}
        />
      </View>
      <PasswordInput
        testID="update-password-new"
        label={t('PASSWORD')}
        placeholder={t('PASSWORD_PLACEHOLDER')}
        value={next}
        onChange={setNext}
        isValid={newValid}
        handleValidation={() => setNewValid(true)}
        returnKey={keys.field(1)}
      />
      <PasswordInput
        testID="update-password-confirm"
        label={t('PASS_VERIFY')}
        placeholder={t('VERIFY_PLACEHOLDER')}
        value={confirmation}
        onChange={setConfirmation}
        isValid={newValid}
        handleValidation={() => setNewValid(true)}
        returnKey={keys.field(2)}
      />
      <FlatButton
        testID="update-password-save"
        title={t('SAVE')}
        style={styles.save}
        onPress={keys.submit}
      />
    </CardScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 25, color: colors.White, textAlign: 'center' },
  text: { fontSize: 16, color: colors.Grey, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  band: {
    backgroundColor: colors.BandGrey,
    marginHorizontal: -20,
    paddingHorizontal: 20,
    paddingVertical: 6,
    marginBottom: heightPct(4),
  },
  save: { marginTop: 16, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  back: { position: 'absolute', top: 12, left: 16 },
});
