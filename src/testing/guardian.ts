// The guardian screens in tests: the state after a guardian's sign-in, and the backend's answers
// as the client settles them.
import { act } from '@testing-library/react-native';

import type { Settled } from '../api';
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

/** An answer of the backend with this HTTP status and body. */
export const answer = <B = never>(status: number, data: unknown): Settled<B> =>
  ({ status, data }) as Settled<B>;

/** No answer arrived. */
export const noAnswer = {} as Settled<never>;

/** A request that settles only when the test says so. */
export function held<T>() {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle: (value: T) => act(async () => settle(value)) };
}
