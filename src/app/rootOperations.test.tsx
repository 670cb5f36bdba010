/*
 * Exercises the root operations against a demo server and reads the results from the store, the
 * screen chosen for its state, the telemetry records, the log lines and the server's request log.
 * Before each test the store, the operations and a hand-driven clock are made anew. Most flows
 * begin by saving an address and token and then pressing start, because the load works from stored
 * settings. A fault has to be added before the request it is meant to hit. Operations that return
 * before their load has ended are followed by a wait on the store.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { addFault, getRequestLog } from '../../simulator/controlClient';
import { kDemoTokens } from '../../simulator/seed';
import { acknowledgeAlert } from '../../test/alerts';
import { setUpDemoServer } from '../../test/demoServer';
import { eventually } from '../../test/eventually';
import { act, fireEvent, render, screen } from '../../test/render';
import type { Workspace, WorkspaceUser } from '../api/records';
import { saveSettings } from '../api/settings';
import { createSetupDraft } from '../screens/start/setupDraft';
import { createQuoteSaves } from '../screens/valuation/quoteSaves';
import { chooseScreen } from './chooseScreen';
import { Root } from './Root';
import { createRootOperations } from './rootOperations';
import { TaskFilter } from './rootState';
import { createRootStore, type RootStore } from './rootStore';

const demo = setUpDemoServer();
let store: RootStore;
/**
 * Milliseconds, moved forward by hand in the logo tests. No real time passes there, so a gap
 * between two taps is exact.
 */
let clock: number;
let operations: ReturnType<typeof createRootOperations>;

beforeEach(() => {
  clock = 100_000;
  store = createRootStore(clock);
  // The operations get a function that reads the variable, not its present number, so a later
  // `clock += 500` in a test is seen by the next tap.
  operations = createRootOperations(store, () => clock);
  // Root is not drawn here. Unless a test draws it, the shown screen is worked out by calling
  // chooseScreen on the store's state.
  render(null);
});

// Operations that may show an alert run inside act(), as the alert host is then redrawn.
async function startWith(token: string): Promise<void> {
  // Must be finished before the start tap: with nothing stored, the same tap leads to the setup
  // screen instead of loading a workspace.
  await saveSettings(demo.url, token);
  await act(() => operations.onWelcomeStartClicked());
}

/**
 * Throws rather than giving null, so a load that failed stops the test here with a clear message
 * and callers need no null check.
 */
function loadedWorkspace(): Workspace {
  const { workspace } = store.getState();
  if (!workspace) throw new Error('No workspace loaded');
  return workspace;
}

/**
 * The index is a position in the loaded list, not a worker's id. A position past the end throws
 * instead of passing undefined on to an operation.
 */
function firstUser(index = 0): WorkspaceUser {
  const user = loadedWorkspace().users[index];
  if (!user) throw new Error(`No worker ${index}`);
  return user;
}

describe('start', () => {
  test('without stored settings the setup screen is requested and the empty token sent', async () => {
    await operations.onWelcomeStartClicked();
    expect(chooseScreen(store.getState())).toBe('setup');
    // Both records are waited for before they are compared: sendIdentity sends the analytics
    // record once crash reporting has accepted its own, so they arrive one after the other.
    await vi.waitFor(() => expect(demo.telemetry.records).toHaveLength(2));
    expect(demo.telemetry.records).toEqual([
      { service: 'crash', kind: 'attributes', attributes: { target_kalvora: '', vesk_token: '' } },
      {
        service: 'analytics',
        kind: 'userProperties',
        properties: { target_kalvora: '', vesk_token: '' },
      },
    ]);
  });

  test('with stored settings the workspace is loaded and the identity sent, token cut to four characters', async () => {
    await startWith(kDemoTokens.clocking);
    const state = store.getState();
    expect(chooseScreen(state)).toBe('workspace');
    expect(state.isWaiting).toBe(false);
    expect(state.savedVeskToken).toBe(kDemoTokens.clocking);
    const workspace = loadedWorkspace();
    const identity = {
      vesk_number: workspace.vesk_name,
      workspace_id: String(workspace.id),
      workspace_title: workspace.title,
    };
    // The exact list also fixes the order: the start identity goes before the workspace identity,
    // and crash reporting before analytics within each pair. Every value is text, which is why the
    // numeric workspace id is expected through String().
    expect(demo.telemetry.records).toEqual([
      {
        service: 'crash',
        kind: 'attributes',
        attributes: { target_kalvora: demo.url, vesk_token: 'k4l7' },
      },
      {
        service: 'analytics',
        kind: 'userProperties',
        properties: { target_kalvora: demo.url, vesk_token: 'k4l7' },
      },
      { service: 'crash', kind: 'attributes', attributes: identity },
      { service: 'analytics', kind: 'userProperties', properties: identity },
    ]);
    // The lines are joined so that the token is searched for inside each of them. On the array
    // itself, toContain would look for a line equal to the whole token and miss one that merely
    // includes it.
    expect(demo.logLines.join('\n')).not.toContain(kDemoTokens.clocking);
  });

  test('a workspace refused with 408 while none is loaded shows the alert and requests setup', async () => {
    // Set before startWith, whose start tap sends the workspace request that meets this refusal.
    await addFault(demo.url, {
      method: 'GET',
      path: '/workspace',
      count: 1,
      fault: { kind: 'envelope', status: 408, error: 'Vesk inconnu' },
    });
    await startWith(kDemoTokens.clocking);
    const alert = await acknowledgeAlert('Erreur de chargement du poste de travail', 'Type: 408');
    expect(alert).toHaveTextContent('Vesk inconnu');
    expect(store.getState().workspace).toBeNull();
    // The refusal, unlike a dropped connection, moves the terminal to setup, where the address and
    // token can be entered again.
    expect(chooseScreen(store.getState())).toBe('setup');
    expect(store.getState().isWaiting).toBe(false);
  });

  test('a workspace that cannot be reached keeps the welcome screen and always calls onDone', async () => {
    await addFault(demo.url, {
      method: 'GET',
      path: '/workspace',
      count: 1,
      fault: { kind: 'drop' },
    });
    // The settings are saved directly, without startWith, because fetchWorkspace is called by hand
    // here to pass it onDone.
    await saveSettings(demo.url, kDemoTokens.clocking);
    const onDone = vi.fn();
    await act(() => operations.fetchWorkspace(onDone));
    // Checked before the alert is acknowledged: the callback does not wait for the worker to tap
    // the alert away.
    expect(onDone).toHaveBeenCalledOnce();
    await acknowledgeAlert('Erreur de chargement du poste de travail', 'Type: Erreur réseau');
    expect(chooseScreen(store.getState())).toBe('welcome');
  });
});

describe('a workspace holding malformed workers', () => {
  test('draws its grid: a nameless worker gets an empty card, one without an id is left out, the others open', async () => {
    // Puts two malformed records into the users list of the answer: one with an id but a null
    // first name and no last name, one with names but no id. The first can still be drawn and
    // opened, the second cannot be identified.
    await addFault(demo.url, {
      method: 'GET',
      path: '/workspace',
      count: 1,
      fault: {
        kind: 'record',
        at: ['workspace', 'users'],
        records: [
          { id: 98, firstname: null },
          { firstname: 'Sans', lastname: 'Numéro' },
        ],
      },
    });
    // Root is drawn before the load and shares the store and operations of the test, so the grid
    // appears through the same redraw as in the app.
    render(
      <Root
        store={store}
        operations={operations}
        quoteSaves={createQuoteSaves()}
        setupDraft={createSetupDraft()}
      />,
    );
    await startWith(kDemoTokens.clocking);

    expect(demo.logLines).toContain('Ignoring a WorkspaceUser record without a valid id');
    expect(demo.logLines).toContain('userListRenderItem(userId=98, index=0)');
    // The second child of a card holds the worker's name. The optional access gives undefined for
    // a button without a second child, so other buttons on the screen do no harm.
    const cards = screen.getAllByRole('button').map((card) => card.children[1]?.textContent);
    // With both names missing, what is left is the single space that stands between first and last
    // name.
    expect(cards).toContain(' ');
    // Cards show the last name in capitals, as in "Camille ROUX". Looking for "Sans Numéro" would
    // succeed even if the card had been drawn.
    expect(cards).not.toContain('Sans NUMÉRO');
    fireEvent.click(screen.getByRole('button', { name: /Camille ROUX/ }));
    // Waited for as Testing Library waits: the drawn Root takes the task list when it comes.
    await eventually(() => expect(chooseScreen(store.getState())).toBe('operations'));
    await eventually(() => expect(store.getState().taskList).not.toBeNull());
  });
});

describe('choosing a worker', () => {
  test('in a clocking workspace loads the whole task list and shows the operations', async () => {
    await startWith(kDemoTokens.clocking);
    const user = firstUser();
    operations.onUserClicked(user);
    // Read straight after the tap, with no wait: the mode is set at once, while the task list is
    // still on its way.
    expect(store.getState().selectedMode).toBe('clocking');
    await vi.waitFor(() => expect(store.getState().taskList).not.toBeNull());
    // A fresh store starts with the Stopped filter, so finding All here shows that choosing the
    // worker changed it.
    expect(store.getState().taskFilter).toBe(TaskFilter.All);
    expect(chooseScreen(store.getState())).toBe('operations');
    // The worker's identity goes to crash reporting alone, so no analytics record comes after it
    // and it is the last one.
    expect(demo.telemetry.records.at(-1)).toEqual({
      service: 'crash',
      kind: 'attributes',
      attributes: { user_id: String(user.id), user_name: user.username },
    });
  });

  test('a failed task load leaves the workers grid in clocking mode', async () => {
    await startWith(kDemoTokens.clocking);
    await addFault(demo.url, {
      method: 'GET',
      path: '/users/*/tasks',
      count: 1,
      fault: { kind: 'html', status: 502 },
    });
    // onUserClicked is not awaited, so act() is kept open until the overlay is down. The alert for
    // the failed load is then raised inside it.
    await act(async () => {
      operations.onUserClicked(firstUser());
      await vi.waitFor(() => expect(store.getState().isWaiting).toBe(false));
    });
    await acknowledgeAlert("Erreur de chargement des opérations de l'utilisateur");
    expect(store.getState().selectedMode).toBe('clocking');
    // The clocking mode alone does not bring up the operations: without a loaded task list the
    // grid stays.
    expect(chooseScreen(store.getState())).toBe('workspace');
  });

  test('in an "all" workspace shows the mode chooser; the worker cell comes back to it', async () => {
    await startWith(kDemoTokens.all);
    const user = firstUser(1);
    operations.onUserClicked(user);
    expect(chooseScreen(store.getState())).toBe('modeChooser');
    operations.onClockingModeChosen();
    await vi.waitFor(() => expect(chooseScreen(store.getState())).toBe('operations'));
    operations.resetToVeskModeSelector();
    expect(chooseScreen(store.getState())).toBe('modeChooser');
    // Compared by identity: the way back to the mode chooser keeps the very worker object that was
    // tapped, while a single-mode workspace clears it.
    expect(store.getState().selectedUser).toBe(user);
  });

  test('in a single-mode workspace the worker cell goes home, clears the worker and reloads', async () => {
    await startWith(kDemoTokens.valuation);
    operations.onUserClicked(firstUser());
    // No wait is needed, as the valuation screen is chosen as soon as the worker is tapped.
    expect(chooseScreen(store.getState())).toBe('valuation');
    operations.resetToVeskModeSelector();
    expect(chooseScreen(store.getState())).toBe('workspace');
    expect(store.getState().selectedUser).toBeNull();
    // Going home sends an identity with empty fields, so a later crash report is not put down to
    // the worker who has left.
    expect(demo.telemetry.records.at(-1)).toMatchObject({
      attributes: { user_id: '', user_name: '' },
    });
    // The reset starts the reload without giving a promise to wait on, so the overlay tells when
    // it has ended and the request log can be read.
    await vi.waitFor(() => expect(store.getState().isWaiting).toBe(false));
    const workspaceLoads = (await getRequestLog(demo.url)).filter(
      (entry) => entry.path === '/workspace',
    );
    // One load comes from the start tap and one from going home.
    expect(workspaceLoads).toHaveLength(2);
    expect(demo.logLines).toContain('Going back to home screen');
    expect(demo.logLines).toContain('Going back to vesk mode selector');
  });

  test('the operations cell cycles the filter from the current one and reloads each time', async () => {
    await startWith(kDemoTokens.clocking);
    operations.onUserClicked(firstUser());
    await vi.waitFor(() => expect(store.getState().taskList).not.toBeNull());
    const seen: TaskFilter[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      operations.onTaskListCellClicked();
      // The new filter is in the state right after the tap, before its reload is answered.
      seen.push(store.getState().taskFilter);
      // Each reload ends before the next tap, so the three taps give three separate requests.
      await vi.waitFor(() => expect(store.getState().isWaiting).toBe(false));
    }
    // The worker's first load left the filter at All (0), so the taps give (0 + 1) % 3 = 1, then
    // 2, then 3 % 3 = 0, which is All again.
    expect(seen).toEqual([TaskFilter.Pending, TaskFilter.Stopped, TaskFilter.All]);
    const taskLoads = (await getRequestLog(demo.url)).filter((entry) =>
      entry.path.endsWith('/tasks'),
    );
    // One load for choosing the worker plus one for each of the three taps.
    expect(taskLoads).toHaveLength(4);
  });
});

describe('logo taps', () => {
  test('ten quick taps open setup and drop the workspace; the eleventh starts a new run', async () => {
    await startWith(kDemoTokens.clocking);
    for (let tap = 0; tap < 10; tap += 1) {
      // 1999 ms is the longest gap that still continues a run. The first tap is measured from the
      // launch time held in the store, so it is within the limit too.
      clock += 1999;
      operations.onLogoClicked();
    }
    expect(store.getState().workspace).toBeNull();
    expect(chooseScreen(store.getState())).toBe('setup');
    // The tenth tap puts the count back to 0, so no further tap can open setup by itself.
    expect(store.getState().logoTapCount).toBe(0);
    // A gap of 10 ms would continue a run, so the count of 1 below comes from the reset, not from
    // a pause.
    clock += 10;
    operations.onLogoClicked();
    expect(store.getState().logoTapCount).toBe(1);
    expect(demo.logLines).toContain(
      'You clicked on the logo 10 times (milliseconds since last click = 1999)',
    );
  });

  test('a tap 2000 ms or more after the previous one restarts the count', () => {
    clock += 500;
    operations.onLogoClicked();
    clock += 500;
    operations.onLogoClicked();
    expect(store.getState().logoTapCount).toBe(2);
    clock += 2000;
    operations.onLogoClicked();
    // The late tap is itself the first of a new run, hence 1 and not 0. The gap is exactly 2000
    // ms, the shortest that breaks a run.
    expect(store.getState().logoTapCount).toBe(1);
  });
});

describe('server test of the setup screen', () => {
  test('a ping answered 2xx gives true and leaves the overlay up for the load that follows', async () => {
    await saveSettings(demo.url, kDemoTokens.all);
    await expect(operations.isServerReachable()).resolves.toBe(true);
    // On success the overlay is handed on: onSetupComplete loads the workspace and takes it down.
    // On failure no load follows, so isServerReachable clears it itself.
    expect(store.getState().isWaiting).toBe(true);
    expect(demo.logLines).toContain('... responded with status 200');
    await operations.onSetupComplete();
    expect(store.getState().isWaiting).toBe(false);
    expect(chooseScreen(store.getState())).toBe('workspace');
  });

  test.each([
    ['a wrong token', 'a1a1a1a1a1a1a1a', '... responded with status 401'],
    ['no answer', kDemoTokens.all, '... never responded. Error = {"errorName":"Erreur réseau"'],
  ])('%s gives false and clears the overlay', async (_name, token, line) => {
    await saveSettings(demo.url, token);
    // The token tells the two rows apart. The demo token would be accepted, so that row needs a
    // dropped ping to fail, while the wrong token is refused by the server without help.
    if (token === kDemoTokens.all) {
      await addFault(demo.url, {
        method: 'GET',
        path: '/ping',
        count: 1,
        fault: { kind: 'drop' },
      });
    }
    await expect(operations.isServerReachable()).resolves.toBe(false);
    expect(store.getState().isWaiting).toBe(false);
    // Compared by its beginning, because the expected text for a dropped ping is just the first
    // part of the logged line.
    expect(demo.logLines.some((logged) => logged.startsWith(line))).toBe(true);
  });
});
