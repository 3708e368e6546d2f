import type { IdleService } from './idle';

/**
 * The network counts as idle once no file has arrived for this long: long enough to see the first
 * screen's pictures through, short enough that the later screens' code is there by a first tap.
 */
export const QUIET_MS = 250;
/** A page that keeps fetching (pictures of a long feed) runs the task after this at the latest. */
export const LATEST_MS = 8000;

// After the page's load event, the start's fetches are over when no resource has come in for a
// while; the task then waits for an idle moment of the browser.
export const idle = {
  afterStart(task) {
    let done = false;
    let quietTimer: ReturnType<typeof setTimeout> | undefined;
    let latestTimer: ReturnType<typeof setTimeout> | undefined;
    let observer: PerformanceObserver | null = null;
    let idleHandle: number | undefined;

    const stopWatching = () => {
      clearTimeout(quietTimer);
      clearTimeout(latestTimer);
      observer?.disconnect();
      observer = null;
      window.removeEventListener('load', watch);
    };
    const run = () => {
      if (done) return;
      done = true;
      stopWatching();
      if (typeof window.requestIdleCallback === 'function') {
        idleHandle = window.requestIdleCallback(() => task(), { timeout: 2000 });
      } else {
        setTimeout(task, 0);
      }
    };
    const waitForQuiet = () => {
      clearTimeout(quietTimer);
      quietTimer = setTimeout(run, QUIET_MS);
    };
    function watch() {
      try {
        observer = new PerformanceObserver(waitForQuiet);
        observer.observe({ type: 'resource' });
      } catch {
        // Without resource timing the quiet period alone stands for the idle network.
      }
      waitForQuiet();
    }
    // Counted from now, not from the load event: a file that never arrives (a font) holds that
    // event back for good.
    latestTimer = setTimeout(run, LATEST_MS);

    if (document.readyState === 'complete') watch();
    else window.addEventListener('load', watch, { once: true });
    return () => {
      if (done && idleHandle !== undefined) window.cancelIdleCallback?.(idleHandle);
      done = true;
      stopWatching();
    };
  },
} satisfies IdleService;
