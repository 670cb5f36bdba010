/*
 * Checks what the quantity field shows, what it commits and when, for unit "H" (held in hours,
 * shown in minutes) and for units shown as they are held. renderField records both callbacks in
 * one list, so a test can compare their order: an edit starts, commits at most once, then ends.
 * The parent is only mocked, so the quantity given stays the same after a commit unless a test
 * calls redraw.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '../../../test/render';
import { ValuationQuantityInput } from './ValuationQuantityInput';

function renderField(quantity: number, shouldConvertToMinutes: boolean) {
  // Shared by both mocks: their separate call records would not show that a commit falls between
  // "start" and "end".
  const events: string[] = [];
  const onValueCommited = vi.fn((value: number) => events.push(`commit ${value}`));
  const onEdit = vi.fn((isStarting: boolean) => events.push(isStarting ? 'start' : 'end'));
  const view = render(
    <ValuationQuantityInput
      shouldConvertToMinutes={shouldConvertToMinutes}
      quantity={quantity}
      onValueCommited={onValueCommited}
      onEdit={onEdit}
    />,
  );
  // A function, so that each use looks the input up again as it stands after the last update.
  const field = () => screen.getByRole('textbox', { name: 'Quantité' }) as HTMLInputElement;
  // Only the quantity changes; the unit and the callbacks stay, as when a parent hands a committed
  // value back.
  const redraw = (next: number) =>
    view.rerender(
      <ValuationQuantityInput
        shouldConvertToMinutes={shouldConvertToMinutes}
        quantity={next}
        onValueCommited={onValueCommited}
        onEdit={onEdit}
      />,
    );
  return { events, field, redraw, onValueCommited, container: view.container };
}

const refusal = () => screen.queryByRole('alert');

/**
 * A whole edit as the field sees it: focus starts it, change replaces the entire text, and blur
 * commits that text and ends it.
 */
function typeAndLeave(field: HTMLInputElement, text: string) {
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
}

describe('ValuationQuantityInput', () => {
  // 0.75 h × 60 is 45; 0.3333 h gives 19.998, which rounds to 20. Other units are shown unrounded.
  test.each([
    { unit: 'H', quantity: 0.75, shown: '45' },
    { unit: 'H', quantity: 0.3333, shown: '20' },
    { unit: 'N', quantity: 2.5, shown: '2.5' },
  ])('unit $unit, quantity $quantity shows $shown', ({ unit, quantity, shown }) => {
    expect(renderField(quantity, unit === 'H').field().value).toBe(shown);
  });

  // A step counts in the shown unit: 0.5 h is 30 minutes, one more is 31, and 31 / 60 rounds to
  // 0.52 h. A step below zero stops there, so 0.5 - 1 gives 0. 0.01 h is 0.6 minutes, shown as 1,
  // and one less is 0.
  test.each([
    { unit: 'H', quantity: 0.5, button: 'Augmenter', text: '31', committed: 0.52 },
    { unit: 'N', quantity: 2.5, button: 'Diminuer', text: '1.5', committed: 1.5 },
    { unit: 'N', quantity: 0.5, button: 'Diminuer', text: '0', committed: 0 },
    { unit: 'H', quantity: 0.01, button: 'Diminuer', text: '0', committed: 0 },
  ])(
    'unit $unit, quantity $quantity: "$button" writes $text and commits $committed within one edit',
    ({ unit, quantity, button, text, committed }) => {
      const { events, field } = renderField(quantity, unit === 'H');
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(field().value).toBe(text);
      expect(events).toEqual(['start', `commit ${committed}`, 'end']);
    },
  );

  // The server refuses a negative quantity.
  test.each(['N', 'H'])('unit %s: "Diminuer" on 0 does nothing at all', (unit) => {
    const { events, field } = renderField(0, unit === 'H');
    fireEvent.click(screen.getByRole('button', { name: 'Diminuer' }));
    expect(field().value).toBe('0');
    // The press returns before onEdit(true), so the parent does not even see an edit start.
    expect(events).toEqual([]);
  });

  // ' 2' is tidied to '2' but equals the quantity, so nothing is committed. 45,6 minutes are
  // exactly 0.76 h; the field keeps 45.6, since the text is written from the typed value and not
  // from the hours, which would show 46.
  test.each([
    { unit: 'H', quantity: 0.75, typed: '50', text: '50', committed: [0.83] },
    { unit: 'H', quantity: 0.02, typed: '60', text: '60', committed: [1] },
    { unit: 'N', quantity: 2, typed: ' 2', text: '2', committed: [] },
    { unit: 'N', quantity: 2, typed: ' 12,5 ', text: '12.5', committed: [12.5] },
    { unit: 'N', quantity: 2, typed: '432,5', text: '432.5', committed: [432.5] },
    { unit: 'N', quantity: 2, typed: ',5', text: '0.5', committed: [0.5] },
    { unit: 'N', quantity: 2, typed: '5,', text: '5', committed: [5] },
    { unit: 'N', quantity: 2, typed: '0', text: '0', committed: [0] },
    { unit: 'H', quantity: 0.75, typed: '45,6', text: '45.6', committed: [0.76] },
  ])(
    'unit $unit, quantity $quantity: "$typed" becomes $text on leaving, commits $committed',
    ({ unit, quantity, typed, text, committed }) => {
      const { events, field } = renderField(quantity, unit === 'H');
      typeAndLeave(field(), typed);
      expect(field().value).toBe(text);
      expect(events).toEqual(['start', ...committed.map((value) => `commit ${value}`), 'end']);
      expect(refusal()).not.toBeInTheDocument();
    },
  );

  // The 307 nines are still a finite number, but turning minutes into hours multiplies by 100
  // first, which overflows to Infinity. The 400 nines are beyond the range as soon as they are
  // read.
  test.each([
    { unit: 'N', quantity: 2, typed: '', shown: '2' },
    { unit: 'N', quantity: 0, typed: '', shown: '0' },
    { unit: 'N', quantity: 2, typed: 'abc', shown: '2' },
    { unit: 'N', quantity: 2, typed: '12abc', shown: '2' },
    { unit: 'N', quantity: 2, typed: '1 234,5', shown: '2' },
    { unit: 'N', quantity: 2, typed: '12,5,3', shown: '2' },
    { unit: 'N', quantity: 2, typed: '-5', shown: '2' },
    { unit: 'N', quantity: 2, typed: ',', shown: '2' },
    { unit: 'H', quantity: 0.75, typed: '-1', shown: '45' },
    // Beyond the finite numbers: the text, or the hours its minutes make.
    { unit: 'N', quantity: 2, typed: '9'.repeat(400), shown: '2' },
    { unit: 'H', quantity: 0.5, typed: '9'.repeat(307), shown: '30' },
  ])(
    'unit $unit, quantity $quantity: "$typed" is no quantity: nothing committed, $shown shown again, and why',
    ({ unit, quantity, typed, shown }) => {
      const { events, field } = renderField(quantity, unit === 'H');
      typeAndLeave(field(), typed);
      expect(field().value).toBe(shown);
      // A refused edit still ends: a parent that saw "start" must get its "end".
      expect(events).toEqual(['start', 'end']);
      // The title and the hint are two elements, and their texts join without a blank between
      // them.
      expect(refusal()).toHaveTextContent('Quantité invalidenombre positif attendu');
      expect(screen.getByText('Quantité invalide')).toBeVisible();
    },
  );

  // Focusing, typing and stepping each clear the message on their own, so each is tried without
  // the others; the typing here comes with no focus before it.
  test.each<[string, (field: HTMLInputElement) => void]>([
    ['focused', (target) => fireEvent.focus(target)],
    ['typed in', (target) => fireEvent.change(target, { target: { value: '3' } })],
    ['stepped', () => fireEvent.click(screen.getByRole('button', { name: 'Augmenter' }))],
  ])('the message goes once the field is %s again', (_, editAgain) => {
    const { field } = renderField(2, false);
    typeAndLeave(field(), 'abc');
    expect(refusal()).toBeInTheDocument();
    editAgain(field());
    expect(refusal()).not.toBeInTheDocument();
  });

  test('the row that holds no message has no element for it', () => {
    const { container, field } = renderField(2, false);
    // Taken before the refusal. The quantity is shown again afterwards, so an element left over
    // from the message would be the difference.
    const before = container.innerHTML;
    typeAndLeave(field(), 'abc');
    fireEvent.focus(field());
    expect(container.innerHTML).toBe(before);
  });

  // 0.3333 h is shown as 20 minutes, and 20 minutes make 0.33 h. That differs from the quantity
  // held, so merely leaving the field commits it.
  test('unit H, 0.3333 left untouched commits the hours the minutes hold', () => {
    const { events, field } = renderField(0.3333, true);
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(events).toEqual(['start', 'commit 0.33', 'end']);
  });

  // The decimal keypad is the one that shows the comma on a French tablet.
  test('offers the decimal keypad', () => {
    expect(renderField(1, false).field()).toHaveAttribute('inputmode', 'decimal');
  });

  test('nothing is committed while typing', () => {
    const { field, onValueCommited } = renderField(1, false);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '7' } });
    expect(field().value).toBe('7');
    expect(onValueCommited).not.toHaveBeenCalled();
  });

  test('a later quantity does not rewrite the text, and is what the next commit compares with', () => {
    const { events, field, redraw } = renderField(0.75, true);
    typeAndLeave(field(), '50');
    // Until the parent hands 0.83 back, the field still compares with 0.75 and leaving it again
    // would commit a second time.
    redraw(0.83);
    expect(field().value).toBe('50');
    // 50 minutes are 0.83 h already: leaving again commits nothing.
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(events).toEqual(['start', 'commit 0.83', 'end', 'start', 'end']);
  });

  // The quantity stays 2 throughout, so a step that started from it would commit 3. The buttons
  // are built once and reach the current text through a ref, which this would show if it went
  // stale.
  test('each step starts from the text shown, typed or written by the step before', () => {
    const { events, field } = renderField(2, false);
    fireEvent.change(field(), { target: { value: '7' } });
    fireEvent.click(screen.getByRole('button', { name: 'Augmenter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Augmenter' }));
    expect(field().value).toBe('9');
    expect(events).toEqual(['start', 'commit 8', 'end', 'start', 'commit 9', 'end']);
  });

  test('a step from a text that is no quantity is refused too', () => {
    const { events, field } = renderField(2, false);
    fireEvent.change(field(), { target: { value: '-5' } });
    // The text is no quantity, so the stop at 0 does not apply: the edit starts, is refused and
    // ends. "start" comes from the button, as the field was never focused.
    fireEvent.click(screen.getByRole('button', { name: 'Diminuer' }));
    expect(field().value).toBe('2');
    expect(events).toEqual(['start', 'end']);
    expect(refusal()).toBeInTheDocument();
  });
});
