import { useEffect, useState } from 'react';
import { AlertHost } from '../platform/alert';
import { appUpdates } from '../platform/appUpdate';
import { BackHandlerProvider, useOverlays } from '../platform/back';
import { startTelemetryServices } from '../platform/telemetry/services';
import { keepScreenAwake } from '../platform/wakeLock';
import { createSetupDraft } from '../screens/start/setupDraft';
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
  return {
    store,
    operations: createRootOperations(store),
    quoteSaves: createQuoteSaves(),
    setupDraft: createSetupDraft(),
  };
}

type AppRoot = ReturnType<typeof createRoot>;

interface UpdateTakeOverProps {
  root: AppRoot;
}

// Inside the back handlers' provider, which knows the overlays that are up.
function UpdateTakeOver({ root }: UpdateTakeOverProps) {
  const overlays = useOverlays();
  useEffect(
    () => takeOverUpdatesWhenIdle(root.store, appUpdates, root.quoteSaves, overlays),
    [root, overlays],
  );
  return null;
}

export function App() {
  const [root] = useState(createRoot);
  // Once the app is in the page (a build-time drawing runs no effect), for as long as it is.
  useEffect(keepScreenAwake, []);
  return (
    <BackHandlerProvider>
      <UpdateTakeOver root={root} />
      <AppErrorBoundary onRestart={root.store.recover}>
        <Root {...root} />
      </AppErrorBoundary>
      <AlertHost />
    </BackHandlerProvider>
  );
}
