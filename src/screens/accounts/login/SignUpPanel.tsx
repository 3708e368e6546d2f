import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CreateNewInvite, SignUp } from '../../../api';
import { readInviteAnswer, readSignUpAnswer } from '../../../api/accountAnswers';
import type { LoggedPayload } from '../../../state/state';
import { dispatch, getMain } from '../../../state/store';
import { FlatButton } from '../../../components/AppButton';
import { useFormKeys } from '../../../components/formKeys';
import { trimCredential } from '../../../helpers/credentials';
import { widthPct } from '../../../helpers/layout';
import { sessionFromUser } from '../../../session/user';
import {
  calcAge,
  emailValidation,
  nameValidation,
  passwordValidation,
} from '../../../helpers/validators';
import { FALLBACK_LANGUAGE } from '../../../i18n';
import { navigate } from '../../../navigation/moves';
import type { AuthNavigation, AuthStackParamList } from '../../../navigation/routes';
import { keyboard } from '../../../platform/keyboard';
import { notice } from '../../../platform/notice';
import { AuthCard } from '../AuthCard';
import { EmailInput, NameInput, PasswordInput, PhoneInput } from '../../../components/FormField';
import { shownMaskedPhone } from '../../../components/phoneFormat';
import { BackLink } from './BackLink';
import { DEFAULT_DIAL_CODE, DialCodeSheet } from './DialCodeSheet';
import type { PanelSwitch } from './panels';
import { log } from '../../../log';
import { colors } from '../../../components/colors';
import { fonts } from '../../../components/fonts';

const logger = log('sign-up');

/** A refused sign-up's notice waits this long after the answer. */
export const SIGN_UP_NOTICE_DELAY_MS = 800;

/**
 * The number as the backend keeps it: the dial code and the digits the field shows. Only what
 * the player sees is sent, so a digit past the mask's eleven never reaches the account.
 */
export function phoneNumberOf(dialCode: string, phone: string): string {
  return `${dialCode}${shownMaskedPhone(phone).replace(/\D/g, '')}`;
}

/** A minor is signed in only once the guardian's invitation went out. */
async function inviteGuardian(guardianEmail: string, tutoredId: string, session: LoggedPayload) {
  const read = readInviteAnswer(await CreateNewInvite(trimCredential(guardianEmail), tutoredId));
  if (read.kind === 'done') {
    dispatch({ type: 'SET_LOGGED', payload: session });
    return;
  }
  logger.log(
    `the guardian invitation was not sent (${
      read.kind === 'refused' ? `HTTP status ${read.http}` : 'no answer'
    })`,
  );
}

export interface SignUpPanelProps {
  /** The sign-in screen's panel switch; 1 goes back to the chooser. */
  onPress: PanelSwitch;
  /** The accepted birth date, "YYYY-MM-DD". */
  date?: string;
}

/** Panel 2 of the sign-in screen: a new player's account. */
export function SignUpPanel({ onPress, date }: SignUpPanelProps) {
  const { t } = useTranslation('signup');
  const navigation = useNavigation<AuthNavigation>();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [verification, setVerification] = useState<string | undefined>(undefined);
  const [nameValid, setNameValid] = useState(true);
  const [emailValid, setEmailValid] = useState(true);
  const [passwordsValid, setPasswordsValid] = useState(true);
  const [dialCode, setDialCode] = useState<string>(DEFAULT_DIAL_CODE);
  const [sheetOpen, setSheetOpen] = useState(false);

  const noticeLater = (key: 'UNEXPECTED_ERROR' | 'EMAIL_ERROR') => {
    setTimeout(() => notice.show(`OPS! 😰 ${t(key)}`), SIGN_UP_NOTICE_DELAY_MS);
  };

  const applyGuardianRule = (user: unknown) => {
    // The session a new account signs in with; without its id or token there is none.
    const session = sessionFromUser(user, { signup: true, needsId: true });
    const uuid = session?.user.uuid;
    if (!session || !uuid) {
      logger.log('the new account came without its id or token');
      noticeLater('UNEXPECTED_ERROR');
      return;
    }
    if (calcAge(date)) {
      dispatch({ type: 'SET_LOGGED', payload: session });
      return;
    }
    const params: AuthStackParamList['AuthorizationPage'] = {
      tutored_id: uuid,
      onEmailInserted: (guardianEmail) => {
        void inviteGuardian(guardianEmail, uuid, session);
      },
    };
    navigate(navigation, 'AuthorizationPage', params);
  };

  const create = async () => {
    keyboard.dismiss();
    if (!nameValidation(name)) {
      setNameValid(false);
      return;
    }
    if (!emailValidation(email)) {
      setEmailValid(false);
      return;
    }
    if (
      !passwordValidation(password) ||
      !passwordValidation(verification) ||
      trimCredential(password) !== trimCredential(verification)
    ) {
      setPasswordsValid(false);
      notice.show(`OPS! 😰 \n${t('PASSWORD_EQUAL')}`);
      return;
    }
    const { device_token, language } = getMain();
    // Each press sends its own request and handles its own answer.
    const answer = await SignUp({
      full_name: name,
      email: trimCredential(email),
      phone_number: phoneNumberOf(dialCode, phone),
      password: trimCredential(password),
      birth_date: date ?? '',
      device_token,
      language: language ?? FALLBACK_LANGUAGE,
    });
    const read = readSignUpAnswer(answer);
    switch (read.kind) {
      case 'created':
        applyGuardianRule(read.user);
        return;
      case 'failed':
        noticeLater('UNEXPECTED_ERROR');
        return;
      case 'emailTaken':
        setEmailValid(false);
        noticeLater('EMAIL_ERROR');
        return;
      case 'refused':
        logger.log(`refused with HTTP status ${read.http}`);
    }
  };

  const keys = useFormKeys(5, create);

  return (
    <AuthCard testID="signup-panel">
      <Text style={styles.title}>{t('SIGNUP_HEADER')}</Text>
      <Text style={styles.text}>{t('SIGNUP_TEXT')}</Text>
      <NameInput
        testID="signup-name-input"
        label={t('NAME')}
        placeholder={t('NAME_PLACEHOLDER')}
        value={name}
        onChange={setName}
        isValid={nameValid}
        handleValidation={() => setNameValid(true)}
        returnKey={keys.field(0)}
      />
      <EmailInput
        testID="signup-email-input"
        label="Email"
        placeholder={t('EMAIL_PLACEHOLDER')}
        value={email}
        onChange={setEmail}
        isValid={emailValid}
        handleValidation={() => setEmailValid(true)}
        returnKey={keys.field(1)}
      />
      <View style={styles.phone}>
        <PhoneInput
          testID="signup-phone-input"
          label={t('TEL_LABEL')}
          placeholder={t('TEL_PLACEHOLDER')}
          value={phone}
          onChange={setPhone}
          style={styles.phoneInput}
          returnKey={keys.field(2)}
        />
        <Pressable
          testID="signup-dial-code"
          accessibilityRole="button"
          onPress={() => setSheetOpen(true)}
          style={styles.dialCode}
        >
          <Text style={styles.dialCodeText}>{dialCode}</Text>
        </Pressable>
      </View>
      <PasswordInput
        testID="signup-password-input"
        label={t('PASSWORD')}
        placeholder={t('PASSWORD_PLACEHOLDER')}
        value={password}
        onChange={setPassword}
        isValid={passwordsValid}
        handleValidation={() => setPasswordsValid(true)}
        returnKey={keys.field(3)}
      />
      <PasswordInput
        testID="signup-verify-input"
        label={t('PASS_VERIFY')}
        placeholder={t('VERIFY_PLACEHOLDER')}
        value={verification}
        onChange={setVerification}
        isValid={passwordsValid}
        handleValidation={() => setPasswordsValid(true)}
        returnKey={keys.field(4)}
      />
      <FlatButton
        testID="signup-submit"
        title={t('CREATE_BTN')}
        titleColor={colors.Black}
        style={styles.create}
        onPress={keys.submit}
      />
      <BackLink testID="signup-back" label={t('BACK_BTN')} onPress={onPress} style={styles.back} />
      <DialCodeSheet
        visible={sheetOpen}
        onChoose={(code) => {
          setSheetOpen(false);
          setDialCode(code);
        }}
      />
    </AuthCard>
  );
}

// The dial-code button lies over the left end of the phone input.
const DIAL_CODE_WIDTH = 50;
const FIELD_PADDING = 15;
const FIELD_MARGIN = 6;

const styles = StyleSheet.create({
  title: { fontFamily: fonts.Roboto, fontSize: 20, color: colors.White, textAlign: 'center' },
  text: { fontSize: 15, color: colors.Grey, textAlign: 'center', marginVertical: 10 },
  phone: { width: '100%' },
  phoneInput: { paddingLeft: DIAL_CODE_WIDTH },
  dialCode: {
    position: 'absolute',
    left: FIELD_PADDING,
    bottom: FIELD_MARGIN,
    width: DIAL_CODE_WIDTH,
    height: 45,
    paddingTop: 10,
    justifyContent: 'center',
  },
  dialCodeText: { color: colors.White, fontSize: 14 },
  create: { marginTop: 8 },
  back: { fontSize: widthPct(3.5) },
});
