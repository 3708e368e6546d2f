import { useRef, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UpdateRespInformation } from '../../../api';
import { readGuardianDetailsAnswer } from '../../../api/accountAnswers';
import { useMain } from '../../../state/hooks';
import { dispatch, getMain } from '../../../state/store';
import { colors } from '../../../components/colors';
import { ThemedContainer } from '../../../components/ThemedContainer';
import { trimCredential } from '../../../helpers/credentials';
import { dateFormat } from '../../../helpers/dates';
import { navigate } from '../../../navigation/moves';
import type { GuardianScreenProps } from '../../../navigation/routes';
import { notice } from '../../../platform/notice';
import { BirthDateInput, EmailInput, NameInput } from '../../../components/FormField';
import { failureLine } from './answers';
import { toWireDate } from './birthDate';
import { GuardianButton } from './GuardianButton';
import { GuardianHeader } from './GuardianHeader';
import { log } from '../../../log';

const logger = log('guardian');

/** The guardian's own name, e-mail address and birth date, and the way to a new password. */
export function RespProfilePage({ navigation }: GuardianScreenProps<'RespProfilePage'>) {
  const { t } = useTranslation('app');
  const { t: tSignUp } = useTranslation('signup');
  const user = useMain('user');
  const [editing, setEditing] = useState(false);
  // Taken from the stored user once, when the screen is created.
  const [name, setName] = useState(() => user.name ?? '');
  const [email, setEmail] = useState(() => user.email ?? '');
  const [birthDate, setBirthDate] = useState(() => dateFormat(user.birth_date) ?? '');
  const saving = useRef(false);

  // Saving works whether editing is on or not.
  const save = async () => {
    const birth_date = toWireDate(birthDate);
    if (birth_date === null || saving.current) return;
    saving.current = true;
    try {
      const address = trimCredential(email);
      const { uuid } = getMain().user;
      const result = await UpdateRespInformation(
        { full_name: name, email: address, birth_date },
        uuid,
      );
      // A 200 whose body is not JSON is no saved change: the backend answers with an envelope.
      if (readGuardianDetailsAnswer(result).kind === 'saved') {
        // Only the three saved members change; the id and everything else stay.
        dispatch({
          type: 'UPDATE_USER',
          payload: { ...getMain().user, name, email: address, birth_date },
        });
        setEmail(address);
        notice.show(`Sucesso! 😉\n${t('SUCCESS_MESSAGE')}`);
        setEditing(false);
        return;
      }
      logger.log(`details not saved: ${failureLine(result)}`);
      notice.show(t('ERROR_MESSAGE_TOAST'));
    } finally {
      saving.current = false;
    }
  };

  return (
    <ThemedContainer testID="screen-RespProfilePage">
      <GuardianHeader
        title={t('RESP_HOME_TITLE').toUpperCase()}
        onBack={() => navigate(navigation, 'RespHomePage')}
      />
      <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
        <NameInput
          testID="guardian-profile-name"
          label={tSignUp('NAME')}
          placeholder={t('NAME_PLACEHOLDER')}
          value={name}
          onChange={setName}
          editable={editing}
        />
        <EmailInput
          testID="guardian-profile-email"
          label="Email"
          placeholder={t('EMAIL_PLACEHOLDER')}
          value={email}
          onChange={setEmail}
          editable={editing}
        />
        <BirthDateInput
          testID="guardian-profile-birth"
          label={t('BIRTHDAY_PLACEHOLDER')}
          placeholder="DD/MM/YYYY"
          value={birthDate}
          onChange={setBirthDate}
          editable={editing}
        />
      </ScrollView>
      <View>
        <GuardianButton
          testID="guardian-profile-password"
          title={t('CHANGE_PASSWORD')}
          color={colors.White}
          titleColor={colors.Black}
          onPress={() => navigate(navigation, 'UpdatePassword')}
        />
        <GuardianButton
          testID="guardian-profile-edit"
          title={t('EDIT_INFO')}
          color={colors.White}
          titleColor={colors.Black}
          onPress={() => setEditing((on) => !on)}
        />
        <GuardianButton
          testID="guardian-profile-save"
          title={t('SAVE')}
          color={colors.ActionGreen}
          titleColor={colors.Black}
          onPress={save}
        />
      </View>
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  fields: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
});
