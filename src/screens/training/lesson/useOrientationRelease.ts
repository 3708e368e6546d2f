import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { orientation } from '../../../platform/orientation';
import { log, reason } from '../../../log';

const logger = log('lesson');

/** After a forced turn, the phone's own position rules again this long after it turns. */
export const ORIENTATION_RELEASE_MS = 500;

function settle(what: string, promise: Promise<unknown>) {
  promise.catch((error: unknown) => logger.debug(`${what} failed: ${reason(error)}`));
}

/**
 * The lesson's turns: every position is allowed while the page is open and portrait is locked
 * again when it closes; the fullscreen button forces a turn, released after the phone turns; the
 * page is fullscreen while it is wider than high. `onTurn` runs as the page turns wide or back,
 * before it is drawn so. A page drawn ahead (`shown` false) turns nothing until it is shown.
 */
export function useOrientationRelease(shown: boolean, onTurn: (wide: boolean) => void) {
  const [fullscreen, setFullscreen] = useState(false);
  const fullscreenNow = useRef(false);
  const forced = useRef(false);

  useEffect(() => {
    if (!shown) return;
    let release: ReturnType<typeof setTimeout> | null = null;
    settle('orientation unlock', orientation.unlock());
    const off = orientation.onChange(() => {
      if (!forced.current) return;
      forced.current = false;
      if (release !== null) clearTimeout(release);
      release = setTimeout(() => {
        release = null;
        settle('orientation unlock', orientation.unlock());
      }, ORIENTATION_RELEASE_MS);
    });
    return () => {
      off();
      // A release still waiting would undo the portrait lock below.
      if (release !== null) clearTimeout(release);
      settle('portrait lock', orientation.lockPortrait());
    };
  }, [shown]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const wide = width > height;
    if (wide === fullscreenNow.current) return;
    fullscreenNow.current = wide;
    onTurn(wide);
    setFullscreen(wide);
  };

  const toggleFullscreen = () => {
    settle(
      'orientation lock',
      fullscreenNow.current ? orientation.lockPortrait() : orientation.lockLandscapeLeft(),
    );
    forced.current = true;
  };

  return {
    fullscreen,
    fullscreenNow: fullscreenNow as { readonly current: boolean },
    onLayout,
    toggleFullscreen,
  };
}
