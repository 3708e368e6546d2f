import { useCallback, useRef } from 'react';

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * The action, made to send one request at a time: while the promise of one call is pending,
 * further calls do nothing. An action that returns no promise runs at every call.
 */
export function useSingleFlight<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
): (...args: A) => void {
  const inFlight = useRef(false);
  return useCallback(
    (...args: A) => {
      if (inFlight.current || !action) return;
      const result = action(...args);
      if (!isPending(result)) return;
      inFlight.current = true;
      const release = () => {
        inFlight.current = false;
      };
      result.then(release, release);
    },
    [action],
  );
}
