import { freshState, type MainState } from '../state/state';
import { chooseBranch, type Branch } from './branches';

const state = (over: Partial<MainState>): MainState => ({ ...freshState(), ...over });
const resp = (isResp: boolean | null, invite_id: string | null) => ({ isResp, invite_id });

describe('choice of the branch', () => {
  it.each<[string, Partial<MainState>, Branch]>([
    ['signed out', {}, 'AuthStack'],
    ['signed out with an invitation', { resp: resp(true, 'inv') }, 'InviteStack'],
    ['signed out, guardian flag but no invitation', { resp: resp(true, null) }, 'AuthStack'],
    ['signed in, terms never answered', { logged: true }, 'TermsStack'],
    ['signed in, terms refused', { logged: true, acceptedTherms: false }, 'TermsStack'],
    ['signed in, terms accepted', { logged: true, acceptedTherms: true }, 'MainStack'],
    [
      'waiting comes before guardian',
      { logged: true, hasPendingInvite: true, resp: resp(true, 'inv'), acceptedTherms: true },
      'PendingStack',
    ],
    ['guardian', { logged: true, resp: resp(true, null), acceptedTherms: null }, 'GuardianStack'],
    [
      'guardian flag must be exactly true',
      { logged: true, resp: resp(false, 'x'), acceptedTherms: true },
      'MainStack',
    ],
    [
      'waiting released',
      { logged: true, hasPendingInvite: false, acceptedTherms: true },
      'MainStack',
    ],
  ])('%s', (_label, over, branch) => {
    expect(chooseBranch(state(over))).toBe(branch);
  });
});
