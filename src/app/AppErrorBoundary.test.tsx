/*
 * Checks what happens when drawing throws: the recovery screen, the log line, the crash report and
 * the way back through "Recommencer". The first group puts a small failing child in the boundary,
 * so that each step can be seen alone. The second draws the real Root with a store whose recover
 * is the restart handler, as App does, and makes a worker card fault. The demo server collects the
 * log lines and telemetry records that the tests read.
 */
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { kDemoTokens } from '../../simulator/seed';
import { setUpDemoServer } from '../../test/demoServer';
import { aWorker, aWorkspace } from '../../test/records';
import { act, render, screen, userEvent } from '../../test/render';
import type { WorkspaceUser } from '../api/records';
import { createSetupDraft } from '../screens/start/setupDraft';
import { createQuoteSaves } from '../screens/valuation/quoteSaves';
import { AppErrorBoundary } from './AppErrorBoundary';
import { Root } from './Root';
import { createRootOperations } from './rootOperations';
import { createRootStore } from './rootStore';

const demo = setUpDemoServer(kDemoTokens.clocking);

beforeEach(() => {
  // React reports every caught drawing fault on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Done here rather than at the end of the test that fakes them, so real timers come back even when
// that test fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function, so that the button is looked up afresh at each use; getByRole throws when it is
 * absent.
 */
const restartButton = () => screen.getByRole('button', { name: 'Recommencer' });

interface FragileProps {
  shouldFail: () => boolean;
}

/**
 * Asks shouldFail on each draw, which lets a test change the answer between two draws.
 */
function Fragile({ shouldFail }: FragileProps) {
  if (shouldFail()) throw new TypeError("Cannot read properties of undefined (reading 'x')");
  return <Text>Dessiné</Text>;
}

describe('a child that throws while drawing', () => {
  test('shows the recovery screen, logs the fault and sends a crash report', () => {
    render(
      <AppErrorBoundary onRestart={() => {}}>
        <Fragile shouldFail={() => true} />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Une erreur inattendue est survenue.')).toBeVisible();
    expect(restartButton()).toBeVisible();
    expect(demo.logLines).toContain(
      "Unexpected drawing fault: Cannot read properties of undefined (reading 'x')",
    );
    const reports = demo.telemetry.records.filter((record) => record.kind === 'error');
    // Comparing the whole list also proves that the fault is reported once, even though React may
    // draw a failing child more than once before giving up.
    expect(reports).toEqual([
      {
        service: 'crash',
        kind: 'error',
        name: 'TypeError',
        message: "Cannot read properties of undefined (reading 'x')",
        stack: expect.stringContaining('Fragile'),
        componentStack: expect.stringContaining('Fragile'),
      },
    ]);
  });

  test('"Recommencer" lets the restart mend the state before the child draws again', async () => {
    // Only onRestart clears this flag. A boundary that drew its children again without calling it
    // would fault again, and 'Dessiné' would not appear.
    let isBroken = true;
    const onRestart = vi.fn(() => {
      isBroken = false;
    });
    render(
      <AppErrorBoundary onRestart={onRestart}>
        <Fragile shouldFail={() => isBroken} />
      </AppErrorBoundary>,
    );
    await userEvent.click(restartButton());
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dessiné')).toBeVisible();
  });
});

// A worker whose name cannot even be read: the grid faults as it draws the card.
function anUnreadableWorker(): WorkspaceUser {
  // The getter replaces the field on this one object. It throws when the name is read, so the
  // store can hold the worker without trouble until the grid draws.
  return Object.defineProperty(aWorker({ id: 8 }), 'firstname', {
    get() {
      throw new TypeError('Unreadable name');
    },
  });
}

function renderApp() {
  const store = createRootStore(0);
  const operations = createRootOperations(store);
  render(
    <AppErrorBoundary onRestart={store.recover}>
      <Root
        store={store}
        operations={operations}
        quoteSaves={createQuoteSaves()}
        setupDraft={createSetupDraft()}
      />
    </AppErrorBoundary>,
  );
  return store;
}

describe('the app after "Recommencer"', () => {
  test('is back on the grid that last drew, and its automatic refresh runs again', async () => {
    // Only intervals are faked: the test decides when the refresh comes, while timeouts run in
    // real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const store = renderApp();
    act(() => store.update({ workspace: aWorkspace({ users: [aWorker()] }) }));
    expect(screen.getByRole('button', { name: /Jeanne MARTIN/ })).toBeVisible();
    // The first workspace has drawn and this one faults while drawing, so the first is the one to
    // come back to.
    act(() => store.update({ workspace: aWorkspace({ users: [anUnreadableWorker()] }) }));
    expect(restartButton()).toBeVisible();

    await userEvent.click(restartButton());
    expect(screen.getByRole('button', { name: /Jeanne MARTIN/ })).toBeVisible();
    // The fault took the drawn tree down, so a refresh now shows that the grid drawn again has its
    // own running interval.
    act(() => vi.advanceTimersByTime(60000));
    // The refresh loads the demo server's workshop.
    expect(await screen.findByRole('button', { name: /Camille ROUX/ })).toBeVisible();
    expect(demo.logLines).toContain('Auto-refreshing the workspace to keep up to date info.');
  });

  test('is on the welcome screen when the state that faulted had never drawn', async () => {
    const store = renderApp();
    // Only the initial state has drawn before this one, so recovery leads to the welcome screen
    // and not to a grid.
    act(() => store.update({ workspace: aWorkspace({ users: [anUnreadableWorker()] }) }));
    await userEvent.click(restartButton());
    expect(screen.getByRole('button', { name: 'Démarrer' })).toBeVisible();
  });
});
