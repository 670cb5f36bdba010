/*
 * Checks when a ready build may take over, using a real store, save tracker and back stack with a
 * fake updater and a faked clock. Each test reports a build as ready, moves time to just before
 * the expected moment, and then to it. The welcome screen is judged by the time since the last
 * change, the workers grid by the time since the last touch. Requests and alerts are tracked in
 * state shared by the whole module, so whatever a test starts it must also end.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { aWorkspace } from '../../test/records';
import { act, fireEvent, render, screen } from '../../test/render';
import { beginRequest } from '../api/requestsInFlight';
import { showAlert } from '../platform/alert';
import type { AppUpdates } from '../platform/appUpdate';
import { type BackStack, createBackStack } from '../platform/back/backStack';
import { createQuoteSaves, type QuoteSaves } from '../screens/valuation/quoteSaves';
import { createRootStore, type RootStore } from './rootStore';
import { kGridUntouchedMs, kTakeOverQuietMs, takeOverUpdatesWhenIdle } from './updateTakeOver';

/**
 * What a test needs to act on one running watcher: the things that can hold a build back, the fake
 * takeover, and the means to report a build and to stop.
 */
interface Terminal {
  store: RootStore;
  saves: QuoteSaves;
  // Where dialogs register while they are up.
  backStack: BackStack;
  takeOver: ReturnType<typeof vi.fn>;
  // What the platform does once a new build has been fetched.
  reportUpdateReady: () => void;
  stop: () => void;
}

function startTerminal(): Terminal {
  const store = createRootStore(0);
  const saves = createQuoteSaves();
  const backStack = createBackStack();
  const takeOver = vi.fn();
  // A placeholder until takeOverUpdatesWhenIdle calls watch and hands over its callback.
  let reportUpdateReady = () => {};
  const updates: AppUpdates = {
    watch: (onUpdateReady) => {
      reportUpdateReady = onUpdateReady;
    },
    takeOver,
  };
  // The back stack is passed as the overlays, so a handler added to it counts as a dialog being
  // up.
  const stop = takeOverUpdatesWhenIdle(store, updates, saves, backStack);
  return { store, saves, backStack, takeOver, reportUpdateReady: () => reportUpdateReady(), stop };
}

// A finger on the screen, wherever it lands.
function touch(): void {
  fireEvent.pointerDown(document.body);
}

// What raises an alert and what a worker's tap on its OK button does.
function raiseAlert(): void {
  render(null);
  act(() => showAlert('Erreur de chargement du poste de travail', 'Type: Erreur réseau'));
}

function tapAlertOk(): void {
  const ok = screen.getByRole('button', { name: 'OK' });
  // A click event fired alone brings no pointer event with it. Without this line the tap on OK
  // would not count as a touch, and the grid's five minutes would not start again.
  fireEvent.pointerDown(ok);
  fireEvent.click(ok);
}

let terminal: Terminal;

beforeEach(() => {
  // The time of the last touch is read on the performance clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  terminal = startTerminal();
  // The previous test's last touch is on another clock: the terminal was just set up.
  touch();
});

afterEach(() => {
  // Stopping comes first, while the faked clearTimeout is still in place to cancel a faked timer.
  // It also unsubscribes from the request and alert trackers, which outlive the test.
  terminal.stop();
  vi.useRealTimers();
});

describe('takeOverUpdatesWhenIdle', () => {
  test('on a quiet welcome screen a ready build takes over after the quiet time, and only then', async () => {
    // Three quiet periods pass before the build is ready. They do not count: the wait starts when
    // readiness is reported.
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs * 3);
    terminal.reportUpdateReady();
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs - 1);
    expect(terminal.takeOver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(terminal.takeOver).toHaveBeenCalledTimes(1);
  });

  test('any change of the root state starts the quiet time again', async () => {
    terminal.reportUpdateReady();
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs - 1);
    // A tap on the logo.
    terminal.store.update({ logoTapCount: 1 });
    // By now 9998 ms have passed since the build was ready, but only 4999 ms since the tap.
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs - 1);
    expect(terminal.takeOver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(terminal.takeOver).toHaveBeenCalledTimes(1);
  });

  // Each starts something that holds the new build back, and gives what ends it.
  test.each<[string, (terminal: Terminal) => () => void | Promise<void>]>([
    [
      "a worker's operations are shown",
      ({ store }) => {
        store.update({ workspace: aWorkspace(), selectedMode: 'clocking', taskList: [] });
        // Back to the welcome screen, so what remains is its quiet time and not the longer wait of
        // the grid.
        return () => store.update({ workspace: null, selectedMode: 'none', taskList: null });
      },
    ],
    [
      'the setup screen is shown',
      ({ store }) => {
        store.update({ isSetupRequested: true });
        return () => store.update({ isSetupRequested: false });
      },
    ],
    [
      'the root waits for the server',
      ({ store }) => {
        store.update({ isWaiting: true });
        return () => store.update({ isWaiting: false });
      },
    ],
    ['a request is under way', () => beginRequest()],
    [
      'a save is under way',
      ({ saves }) => {
        // Replaced once the save starts and creates its promise. The function returned below looks
        // the variable up when called, so it resolves that promise and not this placeholder.
        let end = () => {};
        saves.run(
          1,
          () =>
            new Promise<void>((resolve) => {
              end = resolve;
            }),
        );
        return () => end();
      },
    ],
    [
      'an alert is up',
      () => {
        raiseAlert();
        return tapAlertOk;
      },
    ],
    ['a dialog is up', ({ backStack }) => backStack.add({ handler: () => true, layer: 'overlay' })],
  ])(
    'while %s the build waits, then takes over once the quiet time has passed',
    async (_, start) => {
      // The obstacle is in place before the build is reported, so the report itself must not start
      // a wait.
      const end = start(terminal);
      terminal.reportUpdateReady();
      // Left untouched for longer than the workers grid needs.
      await vi.advanceTimersByTimeAsync(kGridUntouchedMs * 2);
      expect(terminal.takeOver).not.toHaveBeenCalled();
      // Awaited because ending may be asynchronous. The full quiet time is then counted from here,
      // however long the build has already waited.
      await end();
      await vi.advanceTimersByTimeAsync(kTakeOverQuietMs - 1);
      expect(terminal.takeOver).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(terminal.takeOver).toHaveBeenCalledTimes(1);
    },
  );

  test('a save waiting for its delay holds the build back until it has been sent', async () => {
    let end = () => {};
    // The delay runs out during the ten seconds below and starts the save, whose promise then
    // stays open. The build is held back through both stages.
    terminal.saves.delay(1, () =>
      terminal.saves.run(
        1,
        () =>
          new Promise<void>((resolve) => {
            end = resolve;
          }),
      ),
    );
    terminal.reportUpdateReady();
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs * 2);
    expect(terminal.takeOver).not.toHaveBeenCalled();
    end();
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs);
    expect(terminal.takeOver).toHaveBeenCalledTimes(1);
  });

  test('once stopped, nothing takes over', async () => {
    terminal.stop();
    // The updater still holds the callback, as watch gives no way to unsubscribe. The watcher's
    // own stopped flag is what makes this late report do nothing.
    terminal.reportUpdateReady();
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs * 2);
    expect(terminal.takeOver).not.toHaveBeenCalled();
  });
});

const kMinuteMs = 60_000;

// What happens on the workers grid at a time after the terminal was last touched and the new
// build became ready.
type GridStep = [atMs: number, happen: (terminal: Terminal) => void];

// The grid's own minute load: the loading overlay over a request, then the new workspace.
function refreshGrid(atMs: number): GridStep[] {
  // Shared by the two steps below: the first stores the function that ends its request, the second
  // calls it 800 ms later.
  let endRequest = () => {};
  return [
    [
      atMs,
      ({ store }) => {
        store.update({ isWaiting: true });
        endRequest = beginRequest();
      },
    ],
    [
      atMs + 800,
      ({ store }) => {
        endRequest();
        // The workspace and the lowered overlay arrive as one change. It makes the watcher
        // reconsider, but the time left is still measured from the last touch, so the takeover is
        // not put off.
        store.update({ workspace: aWorkspace({ title: `Atelier ${atMs}` }), isWaiting: false });
      },
    ],
  ];
}

function runRequest(fromMs: number, toMs: number): GridStep[] {
  let endRequest = () => {};
  return [
    [fromMs, () => (endRequest = beginRequest())],
    [toMs, () => endRequest()],
  ];
}

function showDialog(fromMs: number, toMs: number): GridStep[] {
  let closeDialog = () => {};
  return [
    [
      fromMs,
      ({ backStack }) => (closeDialog = backStack.add({ handler: () => true, layer: 'overlay' })),
    ],
    [toMs, () => closeDialog()],
  ];
}

describe('takeOverUpdatesWhenIdle on the workers grid', () => {
  // The expected time is the later of two moments: five minutes after the last touch, and the end
  // of whatever holds the build back. A request ending at 5:30 gives 5:30, and a dialog closed at
  // 8 minutes gives 8, as closing it in code is no touch. An alert tapped away at 10 gives 15,
  // because the tap is one.
  test.each<{ name: string; steps: GridStep[]; takesOverAtMs: number }>([
    { name: 'left untouched', steps: [], takesOverAtMs: kGridUntouchedMs },
    {
      name: 'touched at 4 minutes',
      steps: [[4 * kMinuteMs, touch]],
      takesOverAtMs: 4 * kMinuteMs + kGridUntouchedMs,
    },
    {
      name: 'loaded again every minute',
      steps: [1, 2, 3, 4].flatMap((minutes) => refreshGrid(minutes * kMinuteMs)),
      takesOverAtMs: kGridUntouchedMs,
    },
    {
      name: 'with a request running from 4:59 to 5:30',
      steps: runRequest(4 * kMinuteMs + 59_000, 5 * kMinuteMs + 30_000),
      takesOverAtMs: 5 * kMinuteMs + 30_000,
    },
    {
      name: 'under an alert from 4 minutes, tapped away at 10',
      steps: [
        [4 * kMinuteMs, raiseAlert],
        [10 * kMinuteMs, tapAlertOk],
      ],
      takesOverAtMs: 10 * kMinuteMs + kGridUntouchedMs,
    },
    {
      name: 'under a dialog from 2 minutes to 8',
      steps: showDialog(2 * kMinuteMs, 8 * kMinuteMs),
      takesOverAtMs: 8 * kMinuteMs,
    },
    {
      name: 'left for the operations from 3 minutes to 12',
      steps: [
        [3 * kMinuteMs, ({ store }) => store.update({ selectedMode: 'clocking', taskList: [] })],
        [12 * kMinuteMs, ({ store }) => store.update({ selectedMode: 'none', taskList: null })],
      ],
      takesOverAtMs: 12 * kMinuteMs,
    },
  ])(
    'a ready build, $name, takes over at $takesOverAtMs ms and not before',
    async ({ steps, takesOverAtMs }) => {
      terminal.store.update({ workspace: aWorkspace() });
      terminal.reportUpdateReady();
      // The check that nothing has happened yet is a step like the others, one millisecond before
      // the expected moment, and is sorted in among them.
      const notYet: GridStep = [
        takesOverAtMs - 1,
        () => expect(terminal.takeOver).not.toHaveBeenCalled(),
      ];
      let nowMs = 0;
      for (const [atMs, happen] of [...steps, notYet].sort(([a], [b]) => a - b)) {
        // Steps carry times from the start of the test, while the fake clock moves by differences:
        // from 240000 to 299999 it advances 59999 ms.
        await vi.advanceTimersByTimeAsync(atMs - nowMs);
        nowMs = atMs;
        happen(terminal);
      }
      // Usually one millisecond is left. When a step falls on the expected moment itself, such as
      // a request ending at 330000, this advances by 0, which still runs the timer set without a
      // delay.
      await vi.advanceTimersByTimeAsync(takesOverAtMs - nowMs);
      expect(terminal.takeOver).toHaveBeenCalledTimes(1);
    },
  );

  test('a build ready once the grid has been left untouched long enough takes over at once', async () => {
    terminal.store.update({ workspace: aWorkspace() });
    // Twenty minutes without a touch, gathered before the build is ready: on the grid this time
    // does count, unlike on the welcome screen.
    await vi.advanceTimersByTimeAsync(kGridUntouchedMs * 4);
    terminal.reportUpdateReady();
    // The takeover runs from a timer of its own even when no wait is left, so the fake clock has
    // to be run once, by 0 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(terminal.takeOver).toHaveBeenCalledTimes(1);
  });
});
