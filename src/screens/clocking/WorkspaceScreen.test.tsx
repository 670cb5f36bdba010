/*
 * Exercises the workspace screen as its root sees it: the cards drawn, the worker handed back on a
 * tap, the refreshes asked for and the telemetry sent. Time is faked, so the 60000 ms interval
 * runs at once and to the exact millisecond. A load stays open until the test ends it, which shows
 * what the screen does in between. Log lines are caught from `console.log` and serve as evidence
 * too.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createRecordingSink } from '../../../test/recordingSink';
import { aWorker, aWorkspace } from '../../../test/records';
import { act, fireEvent, render, screen } from '../../../test/render';
import { setTelemetrySink } from '../../platform/telemetry';
import { WorkspaceScreen, type WorkspaceScreenProps } from './WorkspaceScreen';

const kAutoRefreshLine = 'Auto-refreshing the workspace to keep up to date info.';

/**
 * The ids are not in ascending order, so a grid sorted by id would fail the order test.
 */
const jeanne = aWorker({ id: 7, firstname: 'Jeanne', lastname: 'Martin' });
const paul = aWorker({ id: 3, username: 'pdurand', firstname: 'Paul', lastname: 'Durand' });
const lea = aWorker({ id: 12, username: 'lpetit', firstname: 'Léa', lastname: 'Petit' });

// The root's load, held open until the test ends it.
function createLoad() {
  const completions: (() => void)[] = [];
  const onRefresh = vi.fn((onDone?: () => void) => {
    if (onDone) completions.push(onDone);
  });
  // Ends the oldest open load, and does nothing when none is open. `act` applies the state change
  // before the next check.
  const endLoad = () => act(() => completions.shift()?.());
  return { onRefresh, endLoad };
}

function renderScreen(props: Partial<WorkspaceScreenProps> = {}) {
  const all: WorkspaceScreenProps = {
    workspace: aWorkspace({ users: [jeanne, paul, lea] }),
    selectedUserId: -1,
    onRefresh: vi.fn(),
    onUserClicked: vi.fn(),
    ...props,
  };
  const view = render(<WorkspaceScreen {...all} />);
  // Changes are laid over the first props, not over those of the previous redraw, so they do not
  // add up from one call to the next.
  const redraw = (changes: Partial<WorkspaceScreenProps>) =>
    view.rerender(<WorkspaceScreen {...all} {...changes} />);
  return { ...view, redraw };
}

/**
 * Inside `act`, so that what a timer changes is drawn before the test goes on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// A mouse drag from the top of the element, one frame between events.
function pullDown(element: HTMLElement) {
  const events = [
    [fireEvent.mouseDown, 0],
    [fireEvent.mouseMove, 20],
    [fireEvent.mouseMove, 150],
    [fireEvent.mouseUp, 150],
  ] as const;
  for (const [fire, y] of events) {
    // Four events at 16 ms each: a whole pull moves the clock by 64 ms.
    wait(16);
    fire(element, { clientY: y, pageY: y });
  }
}

let logLines: string[];

beforeEach(() => {
  // Faked before the screen is drawn, since the interval is started by an effect of the first draw
  // and must land on the fake clock.
  vi.useFakeTimers();
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WorkspaceScreen grid', () => {
  test('one card per worker in order, each logged as it is drawn', () => {
    renderScreen();
    const names = screen.getAllByRole('button').map((card) => card.children[1]?.textContent);
    expect(names).toEqual(['Jeanne MARTIN', 'Paul DURAND', 'Léa PETIT']);
    // Other lines, or a card drawn more than once, do not fail this; only a missing line does.
    expect(logLines).toEqual(
      expect.arrayContaining([
        'userListRenderItem(userId=7, index=0)',
        'userListRenderItem(userId=3, index=1)',
        'userListRenderItem(userId=12, index=2)',
      ]),
    );
  });

  // Both -1 and 99 belong to no worker, so no card has a border.
  test.each([
    [-1, []],
    [3, ['Paul DURAND']],
    [99, []],
  ])('selected worker %i: bordered cards %j', (selectedUserId, bordered) => {
    renderScreen({ selectedUserId });
    const withBorder = screen
      .getAllByRole('button')
      .filter((card) => getComputedStyle(card).borderTopWidth === '4px')
      .map((card) => card.children[1]?.textContent);
    expect(withBorder).toEqual(bordered);
  });

  test('a worker chosen while the screen stays shows the border at once', () => {
    const { redraw } = renderScreen();
    // The workers are the same array as before, so the redraw of the cards has to come from the
    // changed selection.
    redraw({ selectedUserId: 12 });
    const card = screen.getByRole('button', { name: /Léa PETIT/ });
    expect(card).toHaveStyle({ borderTopWidth: '4px', borderTopColor: 'rgb(173, 216, 230)' });
  });

  test('a tap on a card hands its worker to the root', () => {
    const onUserClicked = vi.fn();
    renderScreen({ onUserClicked });
    fireEvent.click(screen.getByRole('button', { name: /Paul DURAND/ }));
    expect(onUserClicked).toHaveBeenCalledWith(paul);
  });

  test('a pull down the grid loads the workspace, with the indicator until the load ends', () => {
    const { onRefresh, endLoad } = createLoad();
    renderScreen({ onRefresh });
    pullDown(screen.getByRole('button', { name: /Jeanne MARTIN/ }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    endLoad();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('WorkspaceScreen automatic refresh', () => {
  test('an empty workspace shows "No Results" and keeps refreshing until workers come', () => {
    const { onRefresh, endLoad } = createLoad();
    // Without workers there is no list to pull, so the interval is the only thing that can ask for
    // a load.
    const { redraw } = renderScreen({ workspace: aWorkspace({ users: [] }), onRefresh });
    expect(screen.getByText('No Results')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    wait(60000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(logLines).toContain(kAutoRefreshLine);
    // Ending the load redraws the screen and restarts the interval, so the second refresh is due a
    // full 60000 ms from here.
    endLoad();
    wait(60000);
    expect(onRefresh).toHaveBeenCalledTimes(2);

    redraw({ workspace: aWorkspace({ users: [paul] }) });
    expect(screen.queryByText('No Results')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Paul DURAND/ })).toBeInTheDocument();
  });

  test('the refresh comes 60000 ms after the last redraw, not after the first', () => {
    const onRefresh = vi.fn();
    const { redraw } = renderScreen({ onRefresh });
    wait(40000);
    // This redraw at 40000 ms restarts the interval: the refresh moves from 60000 to 100000 ms,
    // and the next wait stops at 99999.
    redraw({ selectedUserId: 3 });
    wait(59999);
    expect(onRefresh).not.toHaveBeenCalled();
    wait(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('after a pull, the next refresh waits 60000 ms from the end of its load', () => {
    const { onRefresh, endLoad } = createLoad();
    renderScreen({ onRefresh });
    wait(30000);
    pullDown(screen.getByRole('button', { name: /Jeanne MARTIN/ }));
    wait(5000);
    endLoad();
    // The pull ends at 30064 ms and its load at 35064, so the next refresh is due at 95064. The
    // timer of the first draw would have fired at 60000, within this wait.
    wait(59999);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('a load that ends after the screen went away changes nothing, and the timer is gone', () => {
    const { onRefresh, endLoad } = createLoad();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderScreen({ onRefresh });
    wait(60000);
    // The load begun at 60000 ms is still open, so its completion reaches a screen that no longer
    // exists.
    unmount();
    endLoad();
    // Two full intervals: a timer left running would have asked for two more loads.
    wait(120000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('WorkspaceScreen telemetry', () => {
  test('every redraw records the workspace screen', async () => {
    const sink = createRecordingSink();
    // Set before the first draw, whose effect already sends records.
    setTelemetrySink(sink);
    const { redraw } = renderScreen();
    redraw({ selectedUserId: 7 });
    // Lets the promises of the sending settle, so the records have reached the sink before they
    // are counted.
    await act(async () => {});
    const screenRecords = sink.records.filter(
      (record) =>
        (record.service === 'crash' &&
          record.kind === 'attributes' &&
          record.attributes.screen === 'workspace') ||
        (record.service === 'analytics' &&
          record.kind === 'screenView' &&
          record.screenName === 'workspace'),
    );
    // Two draws, each giving one crash attribute and one analytics screen view: 2 × 2 = 4.
    expect(screenRecords).toHaveLength(4);
  });
});
