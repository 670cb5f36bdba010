import { useState } from 'react';
import { AlertHost } from '../platform/alert';
import { BackHandlerProvider } from '../platform/back';
import { AppErrorBoundary } from './AppErrorBoundary';
import { Root } from './Root';
import { createRootOperations } from './rootOperations';
import { createRootStore } from './rootStore';

// The name the platform runs the app under.
export const kAppName = 'mobileVeskApp';

function createRoot() {
  const store = createRootStore(Date.now());
  return { store, operations: createRootOperations(store) };
}

export function App() {
  const [{ store, operations }] = useState(createRoot);
  return (
    <BackHandlerProvider>
      <AppErrorBoundary onRestart={store.recover}>
        <Root store={store} operations={operations} />
      </AppErrorBoundary>
      <AlertHost />
    </BackHandlerProvider>
  );
}
