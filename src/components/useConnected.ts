import { useEffect, useState } from 'react';

import { network } from '../platform/network';

/** Connected, not connected, or null while not known yet (which counts as not connected). */
export function useConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => network.subscribe(setConnected), []);
  return connected;
}
