/*
 * Runs two overlapping actions on one ledger row and feeds their replies back in different orders,
 * checking what each reply makes the row show. Both actions begin before either is settled, so the
 * first reply always finds the other still pending.
 */
import { expect, test } from 'vitest';
import { createStatusLedger } from './statusLedger';

// Two actions on one row fetched "created": Play, then Pause; their replies come in `replies`
// order. `shown` is what each reply makes the row show (undefined: it stays as it is).
test.each<{
  name: string;
  replies: [action: 'play' | 'pause', isConfirmed: boolean][];
  shown: (string | undefined)[];
}>([
  {
    name: 'both go through, in order',
    replies: [
      ['play', true],
      ['pause', true],
    ],
    shown: [undefined, undefined],
  },
  {
    name: 'the earlier fails while the later is under way',
    replies: [
      ['play', false],
      ['pause', true],
    ],
    shown: [undefined, undefined],
  },
  {
    name: 'the later fails after the earlier went through',
    replies: [
      ['play', true],
      ['pause', false],
    ],
    shown: [undefined, 'started'],
  },
  {
    name: 'the later fails before the earlier goes through',
    replies: [
      ['pause', false],
      ['play', true],
    ],
    shown: ['created', 'started'],
  },
  {
    name: 'both fail',
    replies: [
      ['pause', false],
      ['play', false],
    ],
    shown: ['created', undefined],
  },
])('$name', ({ replies, shown }) => {
  const ledger = createStatusLedger();
  // Play takes the lower number. Pause's 'started' is not recorded as confirmed, because the row's
  // entry already exists and keeps 'created' until a success arrives.
  const actions = {
    play: ledger.begin(0, 'created', 'started'),
    pause: ledger.begin(0, 'started', 'paused'),
  };
  // Settles in reply order: when Pause fails first it gives 'created', then Play's success gives
  // 'started' because the last action has failed.
  expect(
    replies.map(([action, isConfirmed]) => ledger.settle(0, actions[action], isConfirmed)),
  ).toEqual(shown);
});

test('rows are apart, and a reply is settled once', () => {
  const ledger = createStatusLedger();
  const first = ledger.begin(0, 'paused', 'stopped');
  const other = ledger.begin(1, 'created', 'deleted');
  expect(ledger.settle(1, other, false)).toBe('created');
  expect(ledger.settle(0, first, false)).toBe('paused');
  // The first settle removed the pending action, so a repeated reply changes nothing.
  expect(ledger.settle(0, first, true)).toBeUndefined();
});
