// The guardian screens in tests: the state after a guardian's sign-in.
import { initialUser, type StoreUser } from '../state/state';
import { setState } from './state';

/** Signs a guardian in, as the guardian pages find the state after the sign-in. */
export function signInGuardian(user: Partial<StoreUser>) {
  setState({
    language: 'en-US',
    logged: true,
    token: 't',
    resp: { isResp: true, invite_id: null },
    user: { ...initialUser, ...user },
  });
}
