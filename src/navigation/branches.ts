import type { MainState } from '../state/state';

export type Branch =
  'AuthStack' | 'InviteStack' | 'PendingStack' | 'GuardianStack' | 'TermsStack' | 'MainStack';

/** The set of screens the state calls for: the first branch whose condition holds. */
export function chooseBranch(
  s: Pick<MainState, 'logged' | 'resp' | 'hasPendingInvite' | 'acceptedTherms'>,
): Branch {
  if (!s.logged) return s.resp?.invite_id == null ? 'AuthStack' : 'InviteStack';
  if (s.hasPendingInvite === true) return 'PendingStack';
  if (s.resp?.isResp === true) return 'GuardianStack';
  if (s.acceptedTherms !== true) return 'TermsStack';
  return 'MainStack';
}
