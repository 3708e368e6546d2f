import { useEffect, useState } from 'react';
import { useTranslation } from '../i18n/texts';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors } from './colors';
import { EyeIcon } from './EyeIcon';
import type { ReturnKey } from './formKeys';
import {
  plainCountryPhone,
  readHeld,
  reportedCountryPhone,
  shownBirthDate,
  shownMaskedPhone,
} from './phoneFormat';
import { log, reason } from '../log';
import { fonts } from './fonts';

const logger = log('phone');

type CountryPhone = typeof import('./countryPhone');

// The phone-number library is fetched with the first field that knows its country.
let countryPhone: CountryPhone | null = null;
let countryPhoneLoading: Promise<CountryPhone> | null = null;
export const loadCountryPhone = () =>
  (countryPhoneLoading ??= import('./countryPhone').then(
    (m) => (countryPhone = m),
    (error: unknown) => {
      countryPhoneLoading = null;
      throw error;
    },
  ));

/** The country formatter once it is there; until then null, and the field redraws when it comes. */
function useCountryPhone(wanted: boolean): CountryPhone | null {
  const [loaded, setLoaded] = useState(countryPhone);
  useEffect(() => {
    if (!wanted || loaded) return;
    let alive = true;
    loadCountryPhone().then(
      (m) => alive && setLoaded(m),
      (error: unknown) => logger.warn(`formatter not loaded: ${reason(error)}`),
    );
    return () => {
      alive = false;
    };
  }, [wanted, loaded]);
  return loaded;
}

// The text fields of the account screens. A field holds no value of its own and checks
// nothing: the screen owns the value, validates it on its button and marks the field through
// `isValid`; `handleValidation` is where the screen clears its mark again.

export interface FormFieldProps {
  label: string;
  placeholder: string;
  value?: string | null;
  onChange?: (text: string) => void;
  /** false turns the caption red. */
  isValid?: boolean;
  /** Called on every key press. */
  handleValidation?: () => void;
  /** Extra look for the input (honoured where the member says so). */
  style?: StyleProp<TextStyle>;
  /** Where the return key leads: the next field, or the form's sending. */
  returnKey?: ReturnKey;
  testID?: string;
}

const noop = () => {};

interface BaseProps extends FormFieldProps {
  shown: string;
  onText: (text: string) => void;
  fontSize: number;
  input: Omit<TextInputProps, 'value' | 'onChangeText' | 'onKeyPress' | 'style' | 'placeholder'>;
  accessory?: React.ReactNode;
}

function FieldBase({
  label,
  placeholder,
  isValid = true,
  handleValidation = noop,
  style,
  returnKey,
  testID,
  shown,
  onText,
  fontSize,
  input,
  accessory,
}: BaseProps) {
  return (
    <View style={styles.box}>
      <Text
        style={[styles.caption, { color: isValid ? colors.White : colors.ErrorRed }]}
        testID={testID ? `${testID}-label` : undefined}
      >
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          {...input}
          {...returnKey}
          testID={testID}
          accessibilityLabel={label}
          value={shown}
          placeholder={placeholder}
          placeholderTextColor={colors.Grey}
          onKeyPress={() => handleValidation()}
          onChangeText={(text) => {
            // Some Android keyboards send no key events; a change is a key press too.
            handleValidation();
            onText(text);
          }}
          style={[styles.input, { fontSize }, style]}
        />
        {accessory}
      </View>
    </View>
  );
}

interface EditableProps extends FormFieldProps {
  /** false: read-only. */
  editable?: boolean;
}

export function NameInput({
  value,
  onChange = noop,
  editable = true,
  style: _ignored,
  ...rest
}: EditableProps) {
  return (
    <FieldBase
      {...rest}
      shown={value ?? ''}
      onText={onChange}
      fontSize={14}
      input={{
        editable,
        autoCapitalize: 'words',
        autoCorrect: false,
        autoComplete: 'name',
        textContentType: 'name',
      }}
    />
  );
}

export function PlainInput({
  value,
  onChange = noop,
  isSecure = false,
  ...rest
}: FormFieldProps & { isSecure?: boolean }) {
  return (
    <FieldBase
      {...rest}
      shown={value ?? ''}
      onText={onChange}
      fontSize={12}
      input={{ autoCapitalize: 'none', secureTextEntry: isSecure }}
    />
  );
}

export function EmailInput({
  value,
  onChange = noop,
  editable = true,
  style: _ignored,
  ...rest
}: EditableProps) {
  return (
    <FieldBase
      {...rest}
      shown={value ?? ''}
      onText={onChange}
      fontSize={14}
      input={{
        editable,
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'email',
        textContentType: 'emailAddress',
      }}
    />
  );
}

export function PhoneInput({
  value,
  onChange = noop,
  hasCountry = false,
  ...rest
}: FormFieldProps & { hasCountry?: boolean }) {
  const formatter = useCountryPhone(hasCountry);
  const shown = !hasCountry
    ? shownMaskedPhone(value)
    : formatter
      ? value
        ? formatter.shownCountryPhone(readHeld(value))
        : ''
      : plainCountryPhone(value);
  const onText = hasCountry
    ? (text: string) => onChange(reportedCountryPhone(value, text))
    : onChange;
  return (
    <FieldBase
      {...rest}
      shown={shown}
      onText={onText}
      fontSize={14}
      input={{ keyboardType: 'numeric' }}
    />
  );
}

export function BirthDateInput({
  value,
  onChange = noop,
  editable = true,
  ...rest
}: EditableProps) {
  return (
    <FieldBase
      {...rest}
      shown={shownBirthDate(value)}
      onText={onChange}
      fontSize={12}
      input={{ editable, keyboardType: 'numeric' }}
    />
  );
}

export function PasswordInput({ value, onChange = noop, ...rest }: FormFieldProps) {
  const { t } = useTranslation('a11y');
  const [hidden, setHidden] = useState(true);
  const isValid = rest.isValid ?? true;
  const eyeColor = isValid ? colors.White : colors.ErrorRed;
  return (
    <FieldBase
      {...rest}
      shown={value ?? ''}
      onText={onChange}
      fontSize={14}
      input={{
        secureTextEntry: hidden,
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'off',
        textContentType: 'none',
      }}
      accessory={
        <Pressable
          onPress={() => setHidden((h) => !h)}
          hitSlop={10}
          role="button"
          aria-label={hidden ? t('SHOW_PASSWORD') : t('HIDE_PASSWORD')}
          testID={rest.testID ? `${rest.testID}-eye` : undefined}
          style={[styles.eye, !isValid && styles.eyeInvalid]}
        >
          <EyeIcon crossed={hidden} color={eyeColor} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 58,
    backgroundColor: colors.White05,
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingTop: 8,
    marginVertical: 6,
    justifyContent: 'flex-start',
  },
  caption: { fontFamily: fonts.AvenirLTStdBook, fontSize: 12 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    fontFamily: fonts.AvenirLTStdBlack,
    color: colors.White40,
    paddingVertical: 0,
    height: '100%',
  },
  eye: { height: 28, justifyContent: 'center', paddingLeft: 8 },
  eyeInvalid: { borderBottomWidth: 1, borderBottomColor: colors.ErrorRed },
});
