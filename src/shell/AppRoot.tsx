import { Provider } from 'react-redux';
import { useEffect } from 'react';

import { AppShell } from './AppShell';
import { usePersistorRestored } from '../state/persistence';
import { persistor, store } from '../state/store';

/** Draws nothing until the stored state is back, so every step sees it. */
function PersistenceGate({ children }: { children: React.ReactNode }) {
  const restored = usePersistorRestored(persistor);
  useEffect(() => {
    void persistor.start();
  }, []);
  return restored ? <>{children}</> : null;
}

export function AppRoot({ isHeadless }: { isHeadless?: boolean }) {
  // Launched in the background without a screen: nothing to draw.
  if (isHeadless) return null;
  return (
    <Provider store={store}>
      <PersistenceGate>
        <AppShell />
      </PersistenceGate>
    </Provider>
  );
}
