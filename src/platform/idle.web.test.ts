/**
 * @jest-environment jsdom
 */
import { idle, LATEST_MS, QUIET_MS } from './idle.web';

describe('the start being over, in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // jsdom has no idle callbacks: the task follows in a timer of its own.
  const settle = (ms: number) => jest.advanceTimersByTime(ms + 1);

  it('waits for the load event and a quiet network before the task runs', () => {
    // An own property shadows the document's getter; `configurable` lets it be redefined later.
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    const task = jest.fn();
    idle.afterStart(task);
    // No load event has come, so the quiet timer has not even started and 251 ms pass without a
    // run.
    settle(QUIET_MS);
    expect(task).not.toHaveBeenCalled();
    Object.defineProperty(document, 'readyState', { value: 'complete', configurable: true });
    window.dispatchEvent(new Event('load'));
    // 250 ms end the quiet period; the extra millisecond lets the zero-delay timer set at that
    // point run the task.
    settle(QUIET_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task at the latest a while after it was asked, even when the page never loads', () => {
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    const task = jest.fn();
    idle.afterStart(task);
    // The load event never comes, so only the limit counted from the `afterStart` call can fire.
    settle(LATEST_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    Object.defineProperty(document, 'readyState', { value: 'complete', configurable: true });
    const task = jest.fn();
    const cancel = idle.afterStart(task);
    cancel();
    // Long enough for both the quiet timer and the latest limit, had either survived the cancel.
    settle(LATEST_MS);
    expect(task).not.toHaveBeenCalled();
  });
});
