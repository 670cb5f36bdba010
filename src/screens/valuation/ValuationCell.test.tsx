/*
 * These tests draw one valuation line, closed or open, and check what it shows, what it offers to
 * change and what it reports to its handlers. A helper renders the line with mock handlers and
 * returns them with the view. The last test limits how many components one line may run in each
 * state.
 */
import { describe, expect, test, vi } from 'vitest';
import { componentsDrawn } from '../../../test/componentCount';
import { aValuationLine } from '../../../test/records';
import { fireEvent, render, screen } from '../../../test/render';
import { ValuationCell } from './ValuationCell';

function renderCell(unit: string, quantity: number, isClosed: boolean) {
  const handlers = {
    onValuationChanged: vi.fn(),
    onValuationRemoved: vi.fn(),
    onEdit: vi.fn(),
  };
  const view = render(
    <ValuationCell
      valuation={aValuationLine({ valuation_id: 41, resource_id: 1001, quantity, unit })}
      isEven
      quoteValuationIsClosed={isClosed}
      {...handlers}
    />,
  );
  return { ...view, ...handlers };
}

describe('ValuationCell', () => {
  test.each([
    { unit: 'H', quantity: 0.75, shown: '45', unitText: 'min(s)' },
    { unit: 'N', quantity: 2.5, shown: '2.5', unitText: 'pièce(s)' },
    { unit: 'Z', quantity: 3, shown: '3', unitText: '' },
  ])(
    'closed, unit $unit, quantity $quantity shows $shown and offers nothing to change',
    ({ unit, quantity, shown, unitText }) => {
      // Hours are shown as minutes, so 0.75 reads 45; the other two quantities stay as they are,
      // and a unit without a text adds nothing after the number.
      const { container } = renderCell(unit, quantity, true);
      expect(container.textContent).toBe(`Matière / ComposantRessource 1001${shown}${unitText}`);
      expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
    },
  );

  test('open: commits reach the editor with the line id, in the line unit', () => {
    const { onValuationChanged, onEdit } = renderCell('H', 0.75, false);
    expect(screen.getByRole('textbox', { name: 'Quantité' })).toHaveValue('45');
    fireEvent.click(screen.getByRole('button', { name: 'Augmenter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Augmenter' }));
    // Each press adds one minute and reports hours to two decimals: 46 / 60 gives 0.77, then 47 /
    // 60 gives 0.78. Counting on from the rounded 0.77 would give 47.2 minutes, hence 0.79.
    expect(onValuationChanged.mock.calls).toEqual([
      [41, 0.77],
      [41, 0.78],
    ]);
    // Each press opens an edit and ends it before the next one starts.
    expect(onEdit.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  test('open: the trash icon removes the line at once', () => {
    const { onValuationRemoved } = renderCell('N', 2, false);
    fireEvent.click(screen.getByRole('button', { name: 'Retirer' }));
    expect(onValuationRemoved).toHaveBeenCalledWith(41);
  });
});

// A quote draws hundreds of lines: each component a line runs is paid for per line.
test.each([
  { state: 'open', isClosed: false, limit: 13 },
  { state: 'closed', isClosed: true, limit: 7 },
])('an $state line is drawn by at most $limit components', ({ isClosed, limit }) => {
  const drawn = componentsDrawn(
    <ValuationCell
      valuation={aValuationLine({ valuation_id: 41, resource_id: 1001, quantity: 0.75, unit: 'H' })}
      isEven
      quoteValuationIsClosed={isClosed}
      onValuationChanged={vi.fn()}
      onValuationRemoved={vi.fn()}
      onEdit={vi.fn()}
    />,
  );
  // The names of the drawn components go into the failure message, to show which one took the line
  // over its limit.
  expect(drawn.length, drawn.join(', ')).toBeLessThanOrEqual(limit);
});
