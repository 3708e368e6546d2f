import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AcceptInvite, InviteInfo, RejectInvite, SignUp } from '../../../api';
import {
  readGuardianChangeAnswer,
  readInviteRefusalAnswer,
  readSignUpAnswer,
} from '../../../api/accountAnswers';
import type { InviteDetails } from '../../../api/records';
import { useMain } from '../../../state/hooks';
import type { LoggedPayload } from '../../../state/state';
import { dispatch } from '../../../state/store';
import { colors } from '../../../components/colors';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { useFormKeys } from '../../../components/formKeys';
import { ThemedContainer } from '../../../components/ThemedContainer';
import { trimCredential } from '../../../helpers/credentials';
import type { InviteScreenProps } from '../../../navigation/routes';
import { notice } from '../../../platform/notice';
import {
  BirthDateInput,
  EmailInput,
  NameInput,
  PasswordInput,
} from '../../../components/FormField';
import { sessionFromUser } from '../../../session/user';
import { failureLine, invitationOf } from './answers';
import { toWireDate } from './birthDate';
import { GuardianButton } from './GuardianButton';
import { GuardianHeader } from './GuardianHeader';
import { PersonBand } from './PersonBand';
import { log } from '../../../log';
import { fonts } from '../../../components/fonts';

const logger = log('guardian registration');

/** The invitation is asked for this long after the screen first shows. */
export const INVITATION_DELAY_MS = 3000;

/**
 * Opened by a guardian's invitation link while nobody is signed in: shows who invites, and
 * creates the guardian's account and accepts, or refuses.
 */
export function RespRegisterPage(_props: InviteScreenProps<'RespRegisterPage'>) {
  const { t } = useTranslation('app');
  const inviteId = useMain('resp').invite_id;
  const [loading, setLoading] = useState(true);
  const [invitation, setInvitation] = useState<InviteDetails | null>(null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [password, setPassword] = useState('');
  // The new account when its acceptance did not go through: it exists at the backend, so a
  // retry only accepts again and never creates a second one.
  const [unaccepted, setUnaccepted] = useState<LoggedPayload | null>(null);
  // One request at a time; presses while one runs send nothing more.
  const busy = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadInvitation = useCallback(async () => {
    setLoading(true);
    const result = await InviteInfo(inviteId);
    const details = invitationOf(result);
    if (!details) logger.log(`invitation not loaded: ${failureLine(result)}`);
    if (!shown.current) return;
    setInvitation(details);
    setLoading(false);
  }, [inviteId]);

  // Loaded once, a while after the screen first shows; again only for another invitation
  // (a second link opened meanwhile) or when the guardian asks after a failed load.
  useEffect(() => {
    const timer = setTimeout(() => void loadInvitation(), INVITATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loadInvitation]);

  // The account exists whatever the acceptance gets. Where the backend answered, the guardian
  // is signed in (told so when it refused: asking again would be refused again); only an
  // acceptance that got no answer at all is offered again.
  const accept = async (session: LoggedPayload, tutoredId: string) => {
    const result = await AcceptInvite({
      tutor_id: session.user.uuid ?? '',
      tutored_id: tutoredId,
      invite_id: inviteId ?? '',
    });
    const read = readGuardianChangeAnswer(result);
    if (read.kind === 'noAnswer') {
      logger.log('acceptance got no answer');
      if (shown.current) setUnaccepted(session);
      return;
    }
    if (read.kind === 'refused') {
      logger.log(`acceptance refused: ${failureLine(result)}`);
      notice.show(t('RESP_REG_ACCEPT_REFUSED'));
    }
    dispatch({ type: 'SET_LOGGED', payload: session });
  };

  const register = async () => {
    if (!invitation || busy.current) return;
    const birth_date = toWireDate(birthDate);
    if (birth_date === null) return;
    busy.current = true;
    try {
      const result = await SignUp({
        full_name: name,
        email: trimCredential(email),
        birth_date,
        password: trimCredential(password),
      });
      const read = readSignUpAnswer(result);
      // The session the guardian's new account opens; without its id or token there is none.
      const session =
        read.kind === 'created'
          ? sessionFromUser(read.user, { signup: true, needsId: true })
          : null;
      if (!session) {
        logger.log(
          read.kind === 'created'
            ? 'the new account came without its id or token'
            : `account not created: ${failureLine(result)}`,
        );
        return;
      }
      await accept(session, invitation.tutored_id);
    } finally {
      busy.current = false;
    }
  };

  const retryAccept = async () => {
    if (!unaccepted || !invitation || busy.current) return;
    busy.current = true;
    try {
      await accept(unaccepted, invitation.tutored_id);
    } finally {
      busy.current = false;
    }
  };

  const refuse = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await RejectInvite({ invite_id: inviteId ?? '' });
      // A refusal the backend never heard of keeps the screen, so it can be sent again. A
      // refused or unknown invitation (4xx) is answered already: there is nothing left to refuse.
      const read = readInviteRefusalAnswer(result);
      if (read.kind === 'unheard') {
        logger.log(`refusal not taken: ${failureLine(result)}`);
        notice.show(t('ERROR_TOAST'));
        return;
      }
      if (read.kind === 'gone')
        logger.log(`refusal answered ${failureLine(result)}; the invitation is gone`);
      dispatch({ type: 'SET_RESP', payload: { isResp: null, invite_id: null } });
    } finally {
      busy.current = false;
    }
  };

  // The last field's return key registers only while the register button is offered.
  const keys = useFormKeys(4, !unaccepted && invitation ? register : undefined);

  let invitationBlock;
  if (loading) {
    invitationBlock = (
      <ActivityIndicator
        size="large"
        color={colors.ActionGreen}
        style={styles.spinner}
        testID="resp-register-loading"
      />
    );
  } else if (invitation) {
    invitationBlock = (
      <View>
        <View style={styles.inviter}>
          <PersonBand
            testID="resp-register-invitation"
            photo={invitation.photo}
            name={invitation.full_name}
            email={invitation.email}
            nameStyle={styles.inviterName}
          />
        </View>
        <View style={styles.bodyBand}>
          <Text style={styles.bodyText}>{t('RESP_REG_BODY')}</Text>
        </View>
      </View>
    );
  } else {
    invitationBlock = (
      <View style={styles.missing}>
        <ErrorRetry testID="resp-register-invite-error" onPress={() => void loadInvitation()} />
      </View>
    );
  }

  return (
    <ThemedContainer testID="screen-RespRegisterPage">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <GuardianHeader title={t('RESP_REG_TITLE')} />
        {invitationBlock}
        <View style={styles.form}>
          <NameInput
            testID="resp-register-name"
            label={t('NAME_PLACEHOLDER')}
            placeholder={t('NAME_PLACEHOLDER')}
            value={name}
            onChange={setName}
            returnKey={keys.field(0)}
          />
          <EmailInput
            testID="resp-register-email"
            label={t('RESP_REG_MAIL_LABEL')}
            placeholder={t('EMAIL_PLACEHOLDER')}
            value={email}
            onChange={setEmail}
            returnKey={keys.field(1)}
          />
          <BirthDateInput
            testID="resp-register-birth"
            label={t('RESP_REG_BIRTH_LABEL')}
            placeholder={t('BIRTHDAY_PLACEHOLDER')}
            value={birthDate}
            onChange={setBirthDate}
            returnKey={keys.field(2)}
          />
          <PasswordInput
            testID="resp-register-password"
            label={t('RESP_REG_PASS_LABEL')}
            placeholder={t('RESP_REG_PASS_PLACEHOLDER')}
            value={password}
            onChange={setPassword}
            returnKey={keys.field(3)}
          />
        </View>
        {unaccepted ? (
          <View style={styles.missing}>
            <ErrorRetry testID="resp-register-accept-retry" onPress={() => void retryAccept()} />
          </View>
        ) : invitation ? (
          <GuardianButton
            testID="resp-register-submit"
            title={t('RESP_REG_BUTTON_CONTINUE')}
            color={colors.AccentGreen}
            titleColor={colors.White}
            onPress={keys.submit}
          />
        ) : null}
        <GuardianButton
          testID="resp-register-refuse"
          title={t('RESP_REG_BUTTON_REFUSE')}
          color={colors.DestructiveRed}
          titleColor={colors.Black}
          onPress={refuse}
        />
      </ScrollView>
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  spinner: { marginVertical: 24 },
  inviter: { paddingHorizontal: 16, paddingTop: 16 },
  inviterName: { fontFamily: fonts.Roboto, fontSize: 18 },
  bodyBand: {
    backgroundColor: colors.ActionGreen,
    marginTop: 31,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  bodyText: { fontFamily: fonts.Roboto, fontSize: 16, fontWeight: 'bold', color: colors.Black },
  missing: { paddingHorizontal: 16, paddingVertical: 16 },
  form: { paddingHorizontal: 16, paddingTop: 16 },
});
