import { Pressable, ScrollView, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../../test/render';
import { kPullThreshold, PullToRefresh } from './PullToRefresh';

interface ListProps {
  isRefreshing?: boolean;
  onRefresh: () => void;
  onRowPressed?: () => void;
}

function List({ isRefreshing = false, onRefresh, onRowPressed }: ListProps) {
  return (
    <PullToRefresh isRefreshing={isRefreshing} onRefresh={onRefresh}>
      {(onScroll) => (
        <ScrollView testID="list" onScroll={onScroll} scrollEventThrottle={16}>
          <Pressable role="button" aria-label="Ligne" onPress={onRowPressed}>
            <Text>Ligne</Text>
          </Pressable>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

type Pointer = 'touch' | 'mouse';

// Each event a frame after the previous one, as a real pointer sends them: the gesture tells
// moves apart by their time stamps. Positions are page coordinates, starting at (0, 0).
function drag(element: HTMLElement, pointer: Pointer, path: [number, number][]) {
  const at = ([x, y]: [number, number]) => ({ clientX: x, clientY: y, pageX: x, pageY: y });
  const send = (type: 'start' | 'move' | 'end', point: [number, number]) => {
    act(() => vi.advanceTimersByTime(16));
    if (pointer === 'mouse') {
      const fire = { start: fireEvent.mouseDown, move: fireEvent.mouseMove, end: fireEvent.mouseUp };
      fire[type](element, at(point));
      return;
    }
    const touch = { identifier: 1, target: element, ...at(point) };
    const fire = { start: fireEvent.touchStart, move: fireEvent.touchMove, end: fireEvent.touchEnd };
    fire[type](element, {
      touches: type === 'end' ? [] : [touch],
      changedTouches: [touch],
    });
  };
  send('start', [0, 0]);
  for (const point of path) send('move', point);
  send('end', path.at(-1) ?? [0, 0]);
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
    drag(row, pointer, [[0, 20], [2, 60], [4, kPullThreshold + 40]]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test.each(pointers)('a short %s drag does not refresh', (pointer) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    drag(screen.getByTestId('list'), pointer, [[0, 20], [0, kPullThreshold]]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test.each<[string, [number, number][]]>([
    ['an upward drag', [[0, -20], [0, -150]]],
    ['a sideways drag', [[30, 15], [200, 150]]],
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
    drag(list, 'touch', [[0, 20], [0, 150]]);
    expect(onRefresh).not.toHaveBeenCalled();

    scrollTo(list, 0);
    drag(list, 'touch', [[0, 20], [0, 150]]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('no new pull starts while refreshing, and the indicator shows', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<List onRefresh={onRefresh} isRefreshing />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    drag(screen.getByTestId('list'), 'mouse', [[0, 20], [0, 150]]);
    expect(onRefresh).not.toHaveBeenCalled();

    rerender(<List onRefresh={onRefresh} />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  test('a tap on the content still reaches it', () => {
    const onRefresh = vi.fn();
    const onRowPressed = vi.fn();
    render(<List onRefresh={onRefresh} onRowPressed={onRowPressed} />);
    const row = screen.getByRole('button', { name: 'Ligne' });
    drag(row, 'mouse', [[0, 3]]);
    fireEvent.click(row);
    expect(onRowPressed).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
