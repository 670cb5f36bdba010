import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { aWorkspace } from '../../test/records';
import { act, fireEvent, render, screen } from '../../test/render';
import { beginRequest } from '../api/requestsInFlight';
import { showAlert } from '../platform/alert';
import type { AppUpdates } from '../platform/appUpdate';
import { createQuoteSaves, type QuoteSaves } from '../screens/valuation/quoteSaves';
import { createRootStore, type RootStore } from './rootStore';
import { kTakeOverQuietMs, takeOverUpdatesWhenIdle } from './updateTakeOver';

interface Terminal {
  store: RootStore;
  saves: QuoteSaves;
  takeOver: ReturnType<typeof vi.fn>;
  // What the platform does once a new build has been fetched.
  reportUpdateReady: () => void;
  stop: () => void;
}

function startTerminal(): Terminal {
  const store = createRootStore(0);
  const saves = createQuoteSaves();
  const takeOver = vi.fn();
  let reportUpdateReady = () => {};
  const updates: AppUpdates = {
    watch: (onUpdateReady) => {
      reportUpdateReady = onUpdateReady;
    },
    takeOver,
  };
  // watch is called during this call, so the empty reportUpdateReady has been replaced by the real
  // callback before the terminal is returned.
  const stop = takeOverUpdatesWhenIdle(store, updates, saves);
  return { store, saves, takeOver, reportUpdateReady: () => reportUpdateReady(), stop };
}

let terminal: Terminal;

beforeEach(() => {
  // Only the two functions that run the quiet time are faked; promises and other schedulers keep
  // working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  terminal = startTerminal();
});

afterEach(() => {
  // Stopping comes first, while clearTimeout is still the faked one that knows the pending timer.
  // It also takes this terminal's listeners off the shared request count and alert queue.
  terminal.stop();
  vi.useRealTimers();
});

describe('takeOverUpdatesWhenIdle', () => {
  test('on a quiet welcome screen a ready build takes over after the quiet time, and only then', async () => {
    // Idle time before a build is ready does not count: no timer runs during these 15,000 ms, and
    // the full 5,000 ms start at the report.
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
    // The tap at 4,999 ms dropped the first timer and started one due at 9,999 ms. This step stops
    // at 9,998 ms, past the first due time, so a timer left running would show.
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs - 1);
    expect(terminal.takeOver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(terminal.takeOver).toHaveBeenCalledTimes(1);
  });

  // Each starts something that holds the new build back, and gives what ends it.
  test.each<[string, (terminal: Terminal) => () => void | Promise<void>]>([
    [
      'the workers grid is shown',
      ({ store }) => {
        store.update({ workspace: aWorkspace() });
        return () => store.update({ workspace: null });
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
        let end = () => {};
        saves.run(
          1,
          () =>
            new Promise<void>((resolve) => {
              end = resolve;
            }),
        );
        // Reads end when called, because the promise puts its own resolve there only once the
        // save's function runs.
        return () => end();
      },
    ],
    [
      'an alert is up',
      () => {
        // The test render mounts the alert host even around nothing, which gives the OK button to
        // tap.
        render(null);
        act(() => showAlert('Erreur de chargement du poste de travail', 'Type: Erreur réseau'));
        // fireEvent finishes at once, while userEvent by default waits on setTimeout between its
        // steps, and that stands still here.
        return () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      },
    ],
  ])(
    'while %s the build waits, then takes over once the quiet time has passed',
    async (_, start) => {
      const end = start(terminal);
      terminal.reportUpdateReady();
      await vi.advanceTimersByTimeAsync(kTakeOverQuietMs * 10);
      expect(terminal.takeOver).not.toHaveBeenCalled();
      // No timer is running at this point, since the report found the app busy. Ending the hold
      // must itself notify a listener, or the build would wait for some unrelated change.
      await end();
      await vi.advanceTimersByTimeAsync(kTakeOverQuietMs - 1);
      expect(terminal.takeOver).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(terminal.takeOver).toHaveBeenCalledTimes(1);
    },
  );

  test('a save waiting for its delay holds the build back until it has been sent', async () => {
    let end = () => {};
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
    // The delay has to run out within these 10,000 ms: until then end is still the empty function,
    // and calling it would finish nothing.
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs * 2);
    expect(terminal.takeOver).not.toHaveBeenCalled();
    end();
    // The async advance lets the resolved save settle before the clock moves, so the quiet time
    // starts at zero and ends exactly here.
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs);
    expect(terminal.takeOver).toHaveBeenCalledTimes(1);
  });

  test('once stopped, nothing takes over', async () => {
    terminal.stop();
    // The platform still holds the callback given to watch, so a late report does arrive; the
    // stopped flag is what keeps it from starting a timer.
    terminal.reportUpdateReady();
    await vi.advanceTimersByTimeAsync(kTakeOverQuietMs * 2);
    expect(terminal.takeOver).not.toHaveBeenCalled();
  });
});
