// Answers of the backend as the client settles them, for tests that stand in for a request.
import { act } from '@testing-library/react-native';

import type { Settled } from '../api';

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

/** An answer whose body carries its own status and data. */
export const envelope = (status: number, data?: unknown) =>
  ({ status: 200, data: { status, data } }) as never;
