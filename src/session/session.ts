import { useEffect } from 'react';

import { CheckAuthorization, GetUserById, TutorCheck } from '../api';
import { readApprovalAnswer, readGuardianCheckAnswer, readUserAnswer } from '../api/accountAnswers';
import { isRefusedSessionAnswer } from '../api/answers';
import type { Settled } from '../api/core';
import { useAppSelector } from '../state/hooks';
import { dispatch, getMain } from '../state/store';
import { i18n, setLanguageByDevice } from '../i18n';
import { notice } from '../platform/notice';
import { logOffRefusedSession } from './logOff';
import { toStoreUser } from './user';
import { log, reason } from '../log';

const logger = log('session');

const warn = (what: string, error: unknown) => logger.warn(`${what} failed: ${reason(error)}`);

// An answer about an account that has since signed out is dropped, so it cannot change the
// session of whoever signs in next.
const stillSignedIn = (uuid: string) => {
  const { logged, user } = getMain();
  return logged && user.uuid === uuid;
};

// The account whose refused session is being ended: the other answers of the same check
// refuse it too, and the session ends once.
let endingFor: string | null = null;

/**
 * A session whose token the backend refuses cannot do anything, so it ends as a log-off ends
 * it, and the player is told to sign in again. Other failures (no answer, an error page, the
 * blocked-account answer) keep the session: the screens handle those.
 */
async function endedByRefusal(uuid: string, result: Settled<unknown>): Promise<boolean> {
  if (!isRefusedSessionAnswer(result)) return false;
  if (endingFor === uuid || !stillSignedIn(uuid)) return true;
  endingFor = uuid;
  logger.log('the backend refused the session token; signing out');
  try {
    await logOffRefusedSession();
    notice.show(i18n.t('app:SESSION_ENDED'));
  } finally {
    endingFor = null;
  }
  return true;
}

/** Reloads the stored user from the backend; any answer but a good one changes nothing. */
export async function refreshUser(): Promise<void> {
  const { uuid } = getMain().user;
  if (!uuid) return;
  try {
    const result = await GetUserById(uuid);
    if (await endedByRefusal(uuid, result)) return;
    const read = readUserAnswer(result);
    if (read.kind === 'user' && stillSignedIn(uuid)) {
      dispatch({ type: 'UPDATE_USER', payload: toStoreUser(read.user) });
    }
  } catch (error) {
    warn('user refresh', error);
  }
}

async function checkGuardian(uuid: string): Promise<void> {
  const result = await TutorCheck({ user_id: uuid });
  if ((await endedByRefusal(uuid, result)) || !stillSignedIn(uuid)) return;
  const read = readGuardianCheckAnswer(result);
  if (read.kind === 'guardian') {
    dispatch({ type: 'SET_RESP', payload: { isResp: true, invite_id: null } });
  } else if (read.kind === 'notGuardian') {
    // A phone once taken for a guardian's is released when the backend says it is not one,
    // so a stray link cannot keep a player out of the app.
    const { resp } = getMain();
    if (resp.isResp !== null) {
      dispatch({ type: 'SET_RESP', payload: { isResp: null, invite_id: resp.invite_id } });
    }
  }
}

async function checkApproval(uuid: string): Promise<void> {
  const result = await CheckAuthorization(uuid);
  if (await endedByRefusal(uuid, result)) return;
  const read = readApprovalAnswer(result);
  if (read.kind === 'unknown' || !stillSignedIn(uuid)) return;
  if (read.kind === 'noInvitation') {
    // The backend holds no guardian invitation for this account, so there is nothing to wait
    // for: a waiting flag left on the phone (by an earlier account, or an invitation since
    // withdrawn) is cleared. Permissions stay as the account has them.
    if (getMain().hasPendingInvite === true) dispatch({ type: 'SET_PENDING', payload: false });
    return;
  }
  switch (read.kind) {
    case 'pending':
      dispatch({ type: 'SET_PENDING', payload: true });
      break;
    case 'rejected':
      dispatch({ type: 'SET_PENDING', payload: false });
      dispatch({ type: 'SET_AUTH', payload: false });
      break;
    case 'authorized':
      dispatch({ type: 'SET_PENDING', payload: false });
      await refreshUser();
      break;
  }
}

/**
 * Applies the app language, then asks the backend whether this account acts for a guardian and
 * where its guardian's approval stands. Both questions are in flight together and each answer
 * is applied when it arrives. Resolves once both are settled.
 */
export function checkSession(): Promise<void> {
  try {
    setLanguageByDevice().catch((error: unknown) => warn('language', error));
  } catch (error) {
    warn('language', error);
  }
  const { logged, user } = getMain();
  if (!logged || !user.uuid) return Promise.resolve();
  const uuid = user.uuid;
  return Promise.all([
    checkGuardian(uuid).catch((error: unknown) => warn('guardian check', error)),
    checkApproval(uuid).catch((error: unknown) => warn('approval check', error)),
  ]).then(() => undefined);
}

/** Runs the session check on the first draw and whenever the session or the guardian flags change. */
export function useSessionCheck(): void {
  const logged = useAppSelector((s) => s.mainReducer.logged);
  const pending = useAppSelector((s) => s.mainReducer.hasPendingInvite);
  const inviteId = useAppSelector((s) => s.mainReducer.resp.invite_id);
  useEffect(() => {
    void checkSession();
  }, [logged, pending, inviteId]);
}
