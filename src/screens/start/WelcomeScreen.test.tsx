/*
 * Renders the welcome screen with mocked handlers and checks its texts, its start button, the
 * telemetry it sends and the two meanings of a press on the logo. A recording sink set before each
 * test gathers the records, so a test can count them or look for a crash report afterwards. The
 * logo tests run on fake timers, which makes the 4000 ms limit exact, and hold and release the
 * pointer in separate steps so the state in between can be checked.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createRecordingSink, type RecordingSink } from '../../../test/recordingSink';
import { act, fireEvent, render, screen, userEvent } from '../../../test/render';
import { setTelemetrySink, type TelemetryRecord } from '../../platform/telemetry';
import { WelcomeScreen, type WelcomeScreenProps } from './WelcomeScreen';

// The app's own log, which writes after the next frame: the order of the warning and the test
// report depends on it.
vi.unmock('../../platform/log');

let sink: RecordingSink;

beforeEach(() => {
  // A new sink per test keeps the records of one drawing out of the counts of the next test.
  sink = createRecordingSink();
  setTelemetrySink(sink);
});

function renderWelcome(props: Partial<WelcomeScreenProps> = {}) {
  const handlers = { onLogoPressed: vi.fn(), onStartClicked: vi.fn() };
  const view = render(<WelcomeScreen {...handlers} isWaiting={false} {...props} />);
  return { ...handlers, view };
}

/**
 * One drawing sends two records of different shapes, so both are matched: the attributes naming
 * the screen and the screen view itself.
 */
function welcomeRecords(records: readonly TelemetryRecord[]) {
  return records.filter(
    (record) =>
      (record.kind === 'attributes' && record.attributes.screen === 'welcome') ||
      (record.kind === 'screenView' && record.screenName === 'welcome'),
  );
}

test('shows the texts with their non-breaking space and the version line', () => {
  renderWelcome();
  expect(
    screen.getByText(
      'Bienvenue sur le "VESK" de Kalvora, l\'application pour gérer votre production\u00a0!',
      { normalizer: (text) => text },
    ),
  ).toBeInTheDocument();
  expect(screen.getByText('Version 1.1.2 Release', { normalizer: (text) => text })).toBeVisible();
});

test('the start button waits while the root waits, and each redraw sends the screen record', async () => {
  const user = userEvent.setup();
  const { onStartClicked, view } = renderWelcome({ isWaiting: true });
  const start = screen.getByRole('button', { name: 'Démarrer' });
  expect(start).toBeDisabled();
  expect(start).toHaveStyle({ backgroundColor: 'rgb(128, 128, 128)' });
  fireEvent.click(start);
  expect(onStartClicked).not.toHaveBeenCalled();

  view.rerender(
    <WelcomeScreen onLogoPressed={vi.fn()} onStartClicked={onStartClicked} isWaiting={false} />,
  );
  expect(start).toBeEnabled();
  expect(start).toHaveStyle({ backgroundColor: 'rgb(70, 130, 180)' });
  await user.click(start);
  expect(onStartClicked).toHaveBeenCalledTimes(1);
  // The empty argument list matters: the screen wraps the handler, so the press event must not
  // reach it.
  expect(onStartClicked).toHaveBeenCalledWith();

  // One record pair per drawing: the first one and the redraw when the waiting ended.
  await vi.waitFor(() => expect(welcomeRecords(sink.records)).toHaveLength(4));
  expect(welcomeRecords(sink.records).filter((record) => record.service === 'crash')).toHaveLength(
    2,
  );
});

describe('logo', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function holdLogo(ms: number) {
    // user-event waits on timers between its steps, so under fake timers it has to advance the
    // clock itself or the await would hang.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const logo = screen.getByRole('button', { name: 'Logo' });
    await user.pointer({ keys: '[MouseLeft>]', target: logo });
    act(() => vi.advanceTimersByTime(ms));
    // Handing back the release lets a test look at the handlers while the button is still down.
    return () => user.pointer({ keys: '[/MouseLeft]', target: logo });
  }

  test.each([0, 3000, 3999])('a press released after %i ms is a tap', async (ms) => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { onLogoPressed } = renderWelcome();
    const release = await holdLogo(ms);
    expect(onLogoPressed).not.toHaveBeenCalled();
    await release();
    expect(onLogoPressed).toHaveBeenCalledTimes(1);
    expect(onLogoPressed).toHaveBeenCalledWith();
    // Running the timers left after the release would bring out a long press that the release had
    // failed to cancel.
    await act(() => vi.runAllTimersAsync());
    expect(consoleLog).not.toHaveBeenCalled();
    expect(sink.records.some((record) => record.kind === 'testCrash')).toBe(false);
  });

  test('a press held 4000 ms logs the warning, then raises the test crash at once, and is no tap', async () => {
    const order: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => order.push(`log: ${line}`));
    // This sink replaces the recording one and writes to the same array as the console spy, so the
    // two outputs can be compared in order.
    setTelemetrySink({
      send(record) {
        if (record.kind === 'testCrash') order.push('test crash');
      },
    });
    const { onLogoPressed } = renderWelcome();
    const release = await holdLogo(4000);
    // Only promise callbacks run here; the fake clock stays at 4000 ms. The warning is therefore
    // seen because the screen flushes the log, not because a frame has passed.
    await act(() => Promise.resolve());
    expect(order).toEqual(["log: WARNING: Brace yourselves, we're about to crash!", 'test crash']);
    await release();
    expect(onLogoPressed).not.toHaveBeenCalled();
  });
});
