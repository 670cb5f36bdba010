/*
 * Assembles the app: the store, its operations and the quote saves are created together and handed
 * to Root, inside a boundary that restarts through the store's recover. AlertHost stands outside
 * that boundary, so a fault in the screens does not take the alerts away.
 */
import { useEffect, useState } from 'react';
import { AlertHost } from '../platform/alert';
import { appUpdates } from '../platform/appUpdate';
import { BackHandlerProvider } from '../platform/back';
import { startTelemetryServices } from '../platform/telemetry/services';
import { createQuoteSaves } from '../screens/valuation/quoteSaves';
import { AppErrorBoundary } from './AppErrorBoundary';
import { Root } from './Root';
import { createRootOperations } from './rootOperations';
import { createRootStore } from './rootStore';
import { takeOverUpdatesWhenIdle } from './updateTakeOver';

// The name the platform runs the app under.
export const kAppName = 'mobileVeskApp';

function createRoot() {
  // Before any screen draws, so that its first records wait for the services.
  startTelemetryServices();
  const store = createRootStore(Date.now());
  return { store, operations: createRootOperations(store), quoteSaves: createQuoteSaves() };
}

export function App() {
  // createRoot is passed, not called, so later renders keep the first store instead of building
  // another.
  const [root] = useState(createRoot);
  // What takeOverUpdatesWhenIdle returns becomes the cleanup of the effect.
  useEffect(() => takeOverUpdatesWhenIdle(root.store, appUpdates, root.quoteSaves), [root]);
  return (
    <BackHandlerProvider>
      <AppErrorBoundary onRestart={root.store.recover}>
        <Root {...root} />
      </AppErrorBoundary>
      <AlertHost />
    </BackHandlerProvider>
  );
}
