// Time in tests with fake timers.
import { act } from '@testing-library/react-native';

/** Lets pending promises settle and the given time pass on the fake clock. */
export async function advance(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
