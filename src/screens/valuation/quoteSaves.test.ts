/*
 * Exercises the scheduler that delays, orders and settles the saves of each quote. Time is faked,
 * so delays elapse only when the clock is moved, and held saves stay running until a test ends
 * them. Those saves write to a shared list of events, emptied before each test, whose order shows
 * what started or ended before what. The cases go from one delayed save to queues, a page being
 * hidden, and the pending state that subscribers see.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createQuoteSaves } from './quoteSaves';
import { kSaveDelayMs } from './saveDelay';

// A save that ends when the test says so.
function heldSave(name: string, events: string[]) {
  // Does nothing until the save is sent: ending a save that has not started leaves it unresolved
  // once it does start.
  let end = () => {};
  const send = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        events.push(`${name} sent`);
        end = () => {
          events.push(`${name} ended`);
          resolve();
        };
      }),
  );
  // The wrapper looks up the current `end` at each call. Returning the variable itself would hand
  // out the initial empty function for good.
  return { send, end: () => end() };
}

let events: string[];

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('quoteSaves', () => {
  test('a delayed save fires after its delay, unless cancelled before', () => {
    const saves = createQuoteSaves();
    const fire = vi.fn();
    saves.delay(1, fire);
    vi.advanceTimersByTime(kSaveDelayMs - 1);
    expect(saves.cancel(1)).toBe(true);
    // Moves well past the original deadline, to show that cancelling cleared the timer and did not
    // merely forget the save.
    vi.advanceTimersByTime(kSaveDelayMs);
    expect(fire).not.toHaveBeenCalled();
    expect(saves.cancel(1)).toBe(false);

    saves.delay(1, fire);
    vi.advanceTimersByTime(kSaveDelayMs);
    expect(fire).toHaveBeenCalledTimes(1);
    // A save leaves the pending map before it fires, so nothing is left to cancel here.
    expect(saves.cancel(1)).toBe(false);
  });

  test('a save starts at once when none runs, else after the running ones, in order', async () => {
    const saves = createQuoteSaves();
    const first = heldSave('first', events);
    const second = heldSave('second', events);
    const other = heldSave('other quote', events);
    saves.run(1, first.send);
    saves.run(1, second.send);
    saves.run(2, other.send);
    // Read without awaiting: the first save of a quote is sent within the call to run. Quote 2
    // does not wait for quote 1, since each quote has its own queue.
    expect(events).toEqual(['first sent', 'other quote sent']);
    first.end();
    // The second save is chained on a promise, so it starts some microtasks after the first one
    // ends.
    await vi.waitFor(() => expect(events).toContain('second sent'));
    expect(events).toEqual(['first sent', 'other quote sent', 'first ended', 'second sent']);
  });

  test('settling fires the pending save now and waits until every save of the quote has ended', async () => {
    const saves = createQuoteSaves();
    const removal = heldSave('removal', events);
    const delayed = heldSave('delayed', events);
    saves.run(1, removal.send);
    // The delayed save goes through run when it fires, so it queues behind the removal and becomes
    // part of what settle waits for.
    saves.delay(1, () => saves.run(1, delayed.send));
    const settled = saves.settle(1).then(() => events.push('settled'));
    // settle fires the pending save before its first await, so it is already gone from the pending
    // map.
    expect(saves.cancel(1)).toBe(false);
    removal.end();
    await vi.waitFor(() => expect(events).toContain('delayed sent'));
    expect(events).not.toContain('settled');
    delayed.end();
    await settled;
    expect(events).toEqual([
      'removal sent',
      'removal ended',
      'delayed sent',
      'delayed ended',
      'settled',
    ]);
    // Fired once: its timer is gone.
    vi.advanceTimersByTime(kSaveDelayMs);
    expect(delayed.send).toHaveBeenCalledTimes(1);
  });

  test('a save that throws does not stop the ones after it', async () => {
    const saves = createQuoteSaves();
    const next = vi.fn(async () => {});
    // run catches and logs the rejection. Were it left in the chain, the next save, started by
    // then, would be skipped.
    saves.run(1, () => Promise.reject(new Error('bug')));
    saves.run(1, next);
    await saves.settle(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a page hidden with saves pending fires each at once, as the page goes, and only once', () => {
    const saves = createQuoteSaves();
    const first = vi.fn();
    const other = vi.fn();
    saves.delay(1, first);
    saves.delay(2, other);
    // The pending saves fire during the dispatch itself, with true as their argument; no timer has
    // to elapse.
    dispatchEvent(new Event('pagehide'));
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
    expect(other).toHaveBeenCalledExactlyOnceWith(true);
    expect(saves.cancel(1)).toBe(false);
    vi.advanceTimersByTime(kSaveDelayMs);
    // Neither the old timers nor a second event finds anything pending, so the counts stay at one.
    dispatchEvent(new Event('pagehide'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);

    // A save that fires by its timer is no page-hiding save.
    saves.delay(1, first);
    vi.advanceTimersByTime(kSaveDelayMs);
    expect(first).toHaveBeenLastCalledWith(false);
  });

  test('a save made as the page goes does not wait for the running one; settling waits for both', async () => {
    const saves = createQuoteSaves();
    const removal = heldSave('removal', events);
    const last = heldSave('last', events);
    saves.run(1, removal.send);
    // The third argument makes the save skip the queue, although the removal is still running.
    saves.run(1, last.send, true);
    expect(events).toEqual(['removal sent', 'last sent']);
    const settled = saves.settle(1).then(() => events.push('settled'));
    // Ends the later save first: the promise settle awaits joins both, so the removal still holds
    // it back.
    last.end();
    await Promise.resolve();
    expect(events).not.toContain('settled');
    removal.end();
    await settled;
    expect(events).toEqual(['removal sent', 'last sent', 'last ended', 'removal ended', 'settled']);
  });

  test('saves are pending from their delay until the last one ends, cancelled or sent', async () => {
    const saves = createQuoteSaves();
    const seen: boolean[] = [];
    // Records the state at the moment of each notification, which is what a subscriber reading it
    // then would see.
    saves.subscribe(() => seen.push(saves.hasPendingSaves()));
    const sent = heldSave('sent', events);
    saves.delay(1, () => saves.run(1, sent.send));
    saves.delay(2, () => {});
    expect(saves.cancel(2)).toBe(true);
    expect(saves.hasPendingSaves()).toBe(true);
    vi.advanceTimersByTime(kSaveDelayMs);
    // The save has left the pending map but is now in the running one, so the state stays true
    // without a gap for the caller.
    expect(saves.hasPendingSaves()).toBe(true);
    sent.end();
    await vi.waitFor(() => expect(saves.hasPendingSaves()).toBe(false));
    // The last notification comes after the finished save is removed. Sent earlier, it would leave
    // subscribers with a stale true.
    expect(seen.at(-1)).toBe(false);
  });

  test('settling a quote with nothing pending or running resolves at once', async () => {
    await expect(createQuoteSaves().settle(1)).resolves.toBeUndefined();
  });
});
