import { startTransition, useEffect, useState } from 'react';

/**
 * A yes/no flag kept outside React, read as state whose changes redraw as a transition. The
 * start's gates (stored state back, texts in) open the whole first screen at once; drawn as a
 * transition, React draws it in short slices instead of one long task that holds the page.
 */
export function useTransitionFlag(
  subscribe: (onChange: () => void) => () => void,
  read: () => boolean,
): boolean {
  const [flag, setFlag] = useState(read);
  useEffect(() => {
    const onChange = () => startTransition(() => setFlag(read()));
    const unsubscribe = subscribe(onChange);
    // A change between the first draw and the subscription is not lost.
    onChange();
    return unsubscribe;
  }, [subscribe, read]);
  return flag;
}
