/*
 * Drives PullToRefresh with simulated touch and mouse gestures and checks when a drag refreshes.
 * Each test renders a small scrollable list and sends it a press, some moves and a release. The
 * first move past the claim distance only gets the gesture claimed, and the distance that counts
 * towards kPullThreshold starts from there, so a path needs at least two moves to refresh. Timers
 * are faked for every test, because the gesture helpers advance the clock themselves.
 */
import { Pressable, ScrollView, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../../test/render';
import { kPullThreshold, PullToRefresh } from './PullToRefresh';

interface ListProps {
  isRefreshing?: boolean;
  onRefresh: () => void;
}

function List({ isRefreshing = false, onRefresh }: ListProps) {
  return (
    <PullToRefresh isRefreshing={isRefreshing} onRefresh={onRefresh}>
      {(onScroll) => (
        <ScrollView testID="list" onScroll={onScroll} scrollEventThrottle={16}>
          <Pressable role="button" aria-label="Ligne" onPress={() => {}}>
            <Text>Ligne</Text>
          </Pressable>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

type Pointer = 'touch' | 'mouse';
type Point = [x: number, y: number];

// A pointer pressed at (0, 0) on the element, then moved in page coordinates. Each event comes a
// frame after the previous one, as a real pointer sends them: the gesture tells moves apart by
// their time stamps.
function press(element: HTMLElement, pointer: Pointer) {
  // Kept so that release sends the end event where the pointer last was, since release takes no
  // point of its own.
  let last: Point = [0, 0];
  const send = (phase: 'start' | 'move' | 'end', [x, y]: Point) => {
    act(() => vi.advanceTimersByTime(16));
    const at = { clientX: x, clientY: y, pageX: x, pageY: y };
    if (pointer === 'mouse') {
      const fire = {
        start: fireEvent.mouseDown,
        move: fireEvent.mouseMove,
        end: fireEvent.mouseUp,
      };
      fire[phase](element, at);
      return;
    }
    const touch = { identifier: 1, target: element, ...at };
    const fire = {
      start: fireEvent.touchStart,
      move: fireEvent.touchMove,
      end: fireEvent.touchEnd,
    };
    fire[phase](element, { touches: phase === 'end' ? [] : [touch], changedTouches: [touch] });
  };
  send('start', last);
  return {
    moveTo(point: Point) {
      last = point;
      send('move', point);
    },
    release() {
      send('end', last);
    },
  };
}

function drag(element: HTMLElement, pointer: Pointer, path: Point[]) {
  const gesture = press(element, pointer);
  for (const point of path) gesture.moveTo(point);
  gesture.release();
}

function scrollTo(list: HTMLElement, top: number) {
  list.scrollTop = top;
  fireEvent.scroll(list);
  // The list reports where it stopped once scrolling has settled.
  act(() => vi.advanceTimersByTime(200));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const pointers: Pointer[] = ['touch', 'mouse'];

describe('PullToRefresh', () => {
  test.each(pointers)('a %s drag down from the top past the threshold refreshes', (pointer) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const row = screen.getByRole('button', { name: 'Ligne' });
    // The move to 20 is claimed, being over 10 and more than the 0 sideways; the release at 110
    // then measures 110 - 20 = 90, past the threshold of 70.
    drag(row, pointer, [
      [0, 20],
      [2, 60],
      [4, kPullThreshold + 40],
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test.each(pointers)('a short %s drag does not refresh', (pointer) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    // The pointer travels 70 in all, but the first 20 go to the claim, so the release measures 50
    // and falls short.
    drag(screen.getByTestId('list'), pointer, [
      [0, 20],
      [0, kPullThreshold],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Neither path is ever claimed: -20 and -150 are not over 10, and 15 against 30 or 150 against
  // 200 stays more sideways than down.
  test.each<[string, Point[]]>([
    [
      'an upward drag',
      [
        [0, -20],
        [0, -150],
      ],
    ],
    [
      'a sideways drag',
      [
        [30, 15],
        [200, 150],
      ],
    ],
  ])('%s does not refresh', (_name, path) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    drag(screen.getByTestId('list'), 'touch', path);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a drag down while the list is scrolled away from its top does not refresh', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');
    scrollTo(list, 300);
    drag(list, 'touch', [
      [0, 20],
      [0, 150],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();

    // Back at the top, the same drag is claimed and measures 130, so the earlier silence came from
    // the scroll position.
    scrollTo(list, 0);
    drag(list, 'touch', [
      [0, 20],
      [0, 150],
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('no new pull starts while refreshing, and the indicator shows', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<List onRefresh={onRefresh} isRefreshing />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The 130 left after the claim point would be enough, but no move is claimed while
    // isRefreshing holds.
    drag(screen.getByTestId('list'), 'mouse', [
      [0, 20],
      [0, 150],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();

    rerender(<List onRefresh={onRefresh} />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The browser clicks where the release lands: on the content only when it takes the pointer.
  test('a pull lets the pointer through the content until the release', () => {
    render(<List onRefresh={vi.fn()} />);
    const row = screen.getByRole('button', { name: 'Ligne' });
    // A function, so that the style is read afresh after each step; the component sets it on the
    // view around the row, not on the row.
    const takesPointer = () => getComputedStyle(row).pointerEvents !== 'none';

    // 4 down is not over the claim distance of 10, so this stays a tap and the row keeps the
    // pointer.
    const tap = press(row, 'mouse');
    tap.moveTo([2, 4]);
    expect(takesPointer()).toBe(true);
    tap.release();

    const pull = press(row, 'mouse');
    pull.moveTo([0, 20]);
    pull.moveTo([0, 40]);
    expect(takesPointer()).toBe(false);
    pull.release();
    expect(takesPointer()).toBe(true);
  });

  test('a text selection under a mouse pull does not break it off', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const row = screen.getByRole('button', { name: 'Ligne' });
    const pull = press(row, 'mouse');
    pull.moveTo([0, 20]);
    const text = screen.getByText('Ligne').firstChild as Node;
    // The selection is made after the claim at 20 and before the last move, so a pull that it
    // ended would not refresh on release.
    window.getSelection()?.setBaseAndExtent(text, 0, text, 'Ligne'.length);
    fireEvent(document, new Event('selectionchange'));
    pull.moveTo([0, 150]);
    pull.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
