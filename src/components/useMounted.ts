// For answers that arrive late: whether the one who asked is still there to take them.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still mounted; an answer that arrives after it left is dropped. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * The same for a screen that loads at each visit: whether it is still the focused screen, so an
 * answer that arrives after the player moved on is dropped (the next visit loads afresh).
 */
export function useFocused(): () => boolean {
  const focused = useRef(true);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  return useCallback(() => focused.current, []);
}
