// The player's own profile data, changed in place on the profile page while it is in edit
// mode. Values start from the stored account at every entry into edit mode.
import { useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileUpdatePayload } from '../../api';
import { dispatch, getMain } from '../../state/store';
import { FlatButton } from '../../components/AppButton';
import { useFormKeys } from '../../components/formKeys';
import { colors } from '../../components/colors';
import { trimCredential } from '../../helpers/credentials';
import { dateFormat } from '../../helpers/dates';
import { photoForBackend } from '../../session/user';
import {
  emailValidation,
  nameValidation,
  nickValidation,
  validateBirthDate,
  validatePhoneNumber,
} from '../../helpers/validators';
import { keyboard } from '../../platform/keyboard';
import {
  BirthDateInput,
  EmailInput,
  NameInput,
  PhoneInput,
  PlainInput,
} from '../../components/FormField';

export interface ProfileFormProps {
  /** Sends the payload and reports the outcome; the form does not wait for it. */
  requestSaveChanges: (payload: ProfileUpdatePayload) => unknown;
}

type Mark = 'name' | 'nick' | 'email' | 'phone' | 'birth' | 'place';

const allValid: Record<Mark, boolean> = {
  name: true,
  nick: true,
  email: true,
  phone: true,
  birth: true,
  place: true,
};

/** "DD/MM/YYYY" as the backend's "YYYY-MM-DD". */
export function birthDateForBackend(typed: string): string {
  const [day = '', month = '', rest = ''] = typed.split('/');
  return `${rest.slice(0, 4)}-${month}-${day}`;
}

export function ProfileForm({ requestSaveChanges }: ProfileFormProps) {
  const { t } = useTranslation('edit');
  const [values, setValues] = useState(() => {
    const { user } = getMain();
    return {
      name: user.name ?? '',
      nick: user.username ?? '',
      email: user.email ?? '',
      phone: user.phone_number ?? '',
      birth: dateFormat(user.birth_date) ?? '',
      city: user.city ?? '',
      country: user.country ?? '',
    };
  });
  const [valid, setValid] = useState(allValid);

  const set = (field: keyof typeof values) => (text: string) =>
    setValues((now) => ({ ...now, [field]: text }));
  // A key press in a field clears its mark; setting an already valid mark changes nothing.
  const clear = (mark: Mark) => () =>
    setValid((now) => (now[mark] ? now : { ...now, [mark]: true }));
  const fail = (mark: Mark) => setValid((now) => ({ ...now, [mark]: false }));

  const save = () => {
    keyboard.dismiss();
    const checks: [Mark, boolean][] = [
      ['name', nameValidation(values.name)],
      ['nick', nickValidation(values.nick)],
      ['email', emailValidation(values.email)],
      ['phone', validatePhoneNumber(values.phone)],
      ['birth', validateBirthDate(values.birth)],
      ['place', nameValidation(values.city)],
      ['place', nameValidation(values.country)],
    ];
    const failed = checks.find(([, ok]) => !ok);
    if (failed) {
      fail(failed[0]);
      return;
    }
    const { user } = getMain();
    dispatch({ type: 'SET_LOADING', payload: true });
    return requestSaveChanges({
      uuid: user.uuid ?? '',
      full_name: values.name.trim(),
      nick_name: values.nick,
      // E-mail addresses are trimmed wherever they are stored, as the sign-in trims them.
      email: trimCredential(values.email),
      // The stored address carries a display-only mark after a save; the backend gets it bare.
      photo: photoForBackend(user.image),
      phone_number: values.phone.replace(/\D/g, ''),
      birth_date: birthDateForBackend(values.birth),
      city: values.city.trim(),
      country: values.country.trim(),
    });
  };

  const keys = useFormKeys(7, save);

  return (
    <View style={styles.page} testID="profile-form">
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <NameInput
          testID="profile-form-name"
          label={t('NAME')}
          placeholder={t('NAME_PLACEHOLDER')}
          value={values.name}
          onChange={set('name')}
          isValid={valid.name}
          handleValidation={clear('name')}
          returnKey={keys.field(0)}
        />
        <PlainInput
          testID="profile-form-nick"
          label={t('NICK')}
          placeholder={t('NICK_PLACEHOLDER')}
          value={values.nick}
          onChange={set('nick')}
          isValid={valid.nick}
          handleValidation={clear('nick')}
          returnKey={keys.field(1)}
        />
        <EmailInput
          testID="profile-form-email"
          label="Email"
          placeholder={t('EMAIL_PLACEHOLDER')}
          editable
          value={values.email}
          onChange={set('email')}
          isValid={valid.email}
          handleValidation={clear('email')}
          returnKey={keys.field(2)}
        />
        <PhoneInput
          testID="profile-form-phone"
          hasCountry
          label={t('TEL')}
          placeholder={t('TEL_PLACEHOLDER')}
          value={values.phone}
          onChange={set('phone')}
          isValid={valid.phone}
          handleValidation={clear('phone')}
          returnKey={keys.field(3)}
        />
        <BirthDateInput
          testID="profile-form-birth"
          label={t('BIRTH')}
          placeholder={t('BIRTH_PLACEHOLDER')}
          value={values.birth}
          onChange={set('birth')}
          isValid={valid.birth}
          handleValidation={clear('birth')}
          returnKey={keys.field(4)}
        />
        <NameInput
          testID="profile-form-city"
          label={t('CITY')}
          placeholder={t('CITY_PLACEHOLDER')}
          value={values.city}
          onChange={set('city')}
          isValid={valid.place}
          handleValidation={clear('place')}
          returnKey={keys.field(5)}
        />
        <NameInput
          testID="profile-form-country"
          label={t('COUNTRY')}
          placeholder={t('COUNTRY_PLACEHOLDER')}
          value={values.country}
          onChange={set('country')}
          isValid={valid.place}
          handleValidation={clear('place')}
          returnKey={keys.field(6)}
        />
        <FlatButton
          testID="profile-form-save"
          title={t('SAVE')}
          color={colors.ActionGreen}
          onPress={keys.submit}
          style={styles.save}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.Black, paddingHorizontal: 16, paddingBottom: 24 },
  save: { marginTop: 24 },
});
