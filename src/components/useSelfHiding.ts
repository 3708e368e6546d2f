import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * What a video's overlay needs to go by itself: whether it shows, a timer that hides it `ms`
 * after each start (a start restarts it, leaving stops it), and a tap that hides it or shows it
 * for that long.
 */
export function useSelfHiding(initiallyShown: boolean, ms: number) {
  const [shown, setShown] = useState(initiallyShown);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // A timer left running must not hide anything once the overlay is gone.
  useEffect(() => cancelHide, [cancelHide]);

  const startHide = useCallback(() => {
    cancelHide();
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, ms);
  }, [cancelHide, ms]);

  const toggle = () => {
    if (shown) {
      cancelHide();
      setShown(false);
    } else {
      setShown(true);
      startHide();
    }
  };

  return { shown, setShown, startHide, cancelHide, toggle };
}
