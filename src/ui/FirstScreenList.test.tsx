/*
 * Renders FirstScreenList with three head rows and checks their text, the index they hand back on
 * a press, and how often they are drawn. The rows under the head are covered through plain
 * functions instead: restSource for the list they are taken from, listSettings for their offsets.
 * Test rows carry their starting position in both id and title, so a title still tells which row
 * is drawn once the list has been cut.
 */
import { Pressable, Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '../../test/render';
import { FirstScreenList, restSource } from './FirstScreenList';
import { listSettings } from './listSettings';

interface Row {
  id: number;
  title: string;
}

/**
 * Ids start at 100, so in these lists of at most ten rows an id never equals an index: rowsOf(2)
 * gives ids 100 and 101, titled "Ligne 0" and "Ligne 1".
 */
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: 100 + index, title: `Ligne ${index}` }));

const kShape = { firstRows: 3, windowScreens: 3 };

/**
 * Its renderItem and keyExtractor are new functions at every render, so rerendering it rebuilds
 * the head rows. The test that counts draws therefore builds its own list.
 */
function List({ rows, onRowPressed }: { rows: Row[]; onRowPressed: (index: number) => void }) {
  return (
    <FirstScreenList
      shape={kShape}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item, index }) => (
        <Pressable role="button" aria-label={item.title} onPress={() => onRowPressed(index)}>
          <Text>{`${index}: ${item.title}`}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The text holds index and title, while the accessible name is the title alone: a row can be found
 * by name and its index checked apart.
 */
const drawnRows = () => screen.queryAllByRole('button').map((row) => row.textContent);

describe('FirstScreenList', () => {
  // Without layout (jsdom) the virtualized part never draws: what shows is the plain head.
  test.each([
    ['a long list: its first screenful', 10, ['0: Ligne 0', '1: Ligne 1', '2: Ligne 2']],
    ['a list shorter than a screen: all of it', 2, ['0: Ligne 0', '1: Ligne 1']],
    ['an empty list: nothing', 0, []],
  ])('draws %s at once', (_case, count, expected) => {
    render(<List rows={rowsOf(count)} onRowPressed={() => undefined} />);
    expect(drawnRows()).toEqual(expected);
  });

  test('a head row hands back its own index, and follows new data in place', () => {
    const onRowPressed = vi.fn();
    const { rerender } = render(<List rows={rowsOf(10)} onRowPressed={onRowPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ligne 1' }));
    expect(onRowPressed).toHaveBeenCalledWith(1);

    // Without "Ligne 0", row 101 moves from index 1 to 0 under the same key, and "Ligne 3" enters
    // the head.
    const shorter = rowsOf(10).slice(1);
    rerender(<List rows={shorter} onRowPressed={onRowPressed} />);
    expect(drawnRows()).toEqual(['0: Ligne 1', '1: Ligne 2', '2: Ligne 3']);
  });

  test('a redraw of its screen with the same rows draws no row again', () => {
    const rows = rowsOf(10);
    const renderItem = vi.fn(({ item }: { item: Row }) => <Text>{item.title}</Text>);
    // Rows, renderItem and key function are made once, outside list(): the memoized header depends
    // on their identity, and a new one of them would raise the count above three.
    const keyOf = (row: Row) => String(row.id);
    const list = () => (
      <FirstScreenList shape={kShape} data={rows} keyExtractor={keyOf} renderItem={renderItem} />
    );
    const { rerender } = render(list());
    expect(renderItem).toHaveBeenCalledTimes(3);
    rerender(list());
    expect(renderItem).toHaveBeenCalledTimes(3);
  });
});

describe('restSource', () => {
  const later = rowsOf(10);
  test.each([
    ['a new list longer than the first screenful: the later list', 4, later],
    ['a new list that fits in the first screenful: the new list', 3, 'new'],
    ['an empty new list: the new list', 0, 'new'],
  ])('draws the rows below the first screenful from %s', (_case, count, expected) => {
    const data = rowsOf(count);
    // toBe compares identity: restSource must return one of the two arrays, not a copy. Four rows
    // exceed firstRows and give `later`; exactly three still give the new list.
    expect(restSource(data, later, kShape.firstRows)).toBe(expected === 'new' ? data : expected);
  });
});

describe('listSettings', () => {
  test.each([
    ['from the top of the list', 0, 2, 100],
    ['below rows drawn in its header', 3, 2, 250],
  ])('places fixed-height rows %s', (_case, leadingRows, index, offset) => {
    // With no leading rows, index 2 starts at 2 × 50 = 100; three rows in the header push it to (3
    // + 2) × 50 = 250, while the index stays that of the list's own data.
    const { getItemLayout } = listSettings({
      rowHeight: 50,
      firstRows: 0,
      windowScreens: 3,
      leadingRows,
    });
    expect(getItemLayout?.(null, index)).toEqual({ length: 50, offset, index });
  });
});
