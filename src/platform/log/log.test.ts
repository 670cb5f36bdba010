/*
 * Checks when the log writes, in what order and with what escapes, on timers the tests move by
 * hand. The console is replaced by one that gathers each write in `written`; a test logs, moves
 * the timers, runs an idle period or closes the page, then compares. The kept lines are module
 * state shared by the tests, so none may be left over for the next one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

vi.unmock('./index');
const { flushLog, log } = await import('./index');
const { logText } = await import('./log');

describe('log', () => {
  let written: string[];
  beforeEach(() => {
    // `performance.now` is not faked, so the log's 20 ms steps are measured in real time unless a
    // test replaces it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    written = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => written.push(line));
  });
  afterEach(() => {
    // Comes before the real timers return, so that a pending fake timer is cleared by the fake
    // clearTimeout. An entry left in the queue would also keep the next test's first line from
    // scheduling a write.
    flushLog();
    vi.useRealTimers();
  });

  test('writes nothing during the task, then every line in order once the next frame is drawn', () => {
    log('first');
    log('second');
    expect(written).toEqual([]);
    // The frame callback only sets a timer of 0 ms: the lines are written by that timer, after the
    // frame, not in it.
    vi.advanceTimersToNextFrame();
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['first', 'second']);
    log('third');
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['first', 'second', 'third']);
  });

  describe('with idle callbacks', () => {
    // Idle periods run by hand, each with the time its deadline gives.
    let idleCallbacks: IdleRequestCallback[];
    let remainingMs: () => number;
    beforeEach(() => {
      idleCallbacks = [];
      remainingMs = () => 50;
      // `push` returns the new length, which serves as the handle. Cancelling does nothing, so a
      // cancelled callback would stay in the list.
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) =>
        idleCallbacks.push(callback),
      );
      vi.stubGlobal('cancelIdleCallback', () => undefined);
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });
    const runIdlePeriod = () =>
      idleCallbacks.shift()?.({ didTimeout: false, timeRemaining: () => remainingMs() });

    test('every line goes out in order when the browser is idle, not before', () => {
      log('first');
      log('second');
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
      expect(written).toEqual([]);
      expect(idleCallbacks).toHaveLength(1);
      runIdlePeriod();
      expect(written).toEqual(['first', 'second']);
      log('third');
      runIdlePeriod();
      expect(written).toEqual(['first', 'second', 'third']);
    });

    test('a long report goes out a thousand lines a write, alone, in order, over periods', () => {
      const report = [
        'Posts changed:',
        ...Array.from({ length: 1200 }, (_, index) => `l\t${index}`),
      ];
      log('before');
      log(report);
      log('after');
      // No time to spare in any period: one line, or one write of a report, in each.
      remainingMs = () => 0;
      runIdlePeriod();
      expect(written).toEqual(['before']);
      runIdlePeriod();
      expect(written[1]?.split('\n')).toEqual(report.slice(0, 1000).map(logText));
      // The page was idle all along: the latest flush was put off.
      vi.advanceTimersByTime(249);
      // A period that leaves lines over arms the 250 ms timer anew, so 249 ms later that timer has
      // still written nothing.
      runIdlePeriod();
      expect(written).toHaveLength(3);
      expect(written.slice(1).join('\n')).toBe(logText(report));
      runIdlePeriod();
      expect(written.at(-1)).toBe('after');
      expect(idleCallbacks).toEqual([]);
    });

    test('a long period writes as much as it holds', () => {
      const report = Array.from({ length: 2500 }, (_, index) => `l${index}`);
      log(report);
      log('after');
      // The 50 ms left are above the 10 ms a write needs, so this one period takes writes of 1000,
      // 1000 and 500 lines, then 'after'.
      runIdlePeriod();
      expect(written).toEqual([
        report.slice(0, 1000).join('\n'),
        report.slice(1000, 2000).join('\n'),
        report.slice(2000).join('\n'),
        'after',
      ]);
    });

    test('a busy page writes a long report in short steps, and a closing page the rest of it', () => {
      const report = Array.from({ length: 3500 }, (_, index) => `l${index}`);
      // Each look at the clock finds a write's worth of time gone.
      let nowMs = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => {
        nowMs += 12;
        return nowMs;
      });
      log(report);
      log('after');
      // No idle period ever comes: the latest flush writes a part, then each following task one.
      vi.advanceTimersByTime(249);
      expect(written).toEqual([]);
      vi.advanceTimersByTime(1);
      // The step starts at 12 and ends at 32; after the first write the clock reads 24, and the 8
      // ms left are too few for another.
      expect(written).toEqual([report.slice(0, 1000).join('\n')]);
      vi.advanceTimersToNextTimer();
      expect(written).toHaveLength(2);
      // Closing ignores the limit of 1000 lines a write: the remaining 1500 go out as one.
      dispatchEvent(new Event('pagehide'));
      expect(written.slice(2)).toEqual([report.slice(2000).join('\n'), 'after']);
    });
  });

  test('a page being closed writes its kept lines at once', () => {
    log('last words');
    dispatchEvent(new Event('pagehide'));
    expect(written).toEqual(['last words']);
  });

  test.each([
    ['a hidden page, whose frames never come', { requestAnimationFrame: vi.fn(() => 0) }],
    [
      'a busy page, never idle',
      { requestIdleCallback: vi.fn(() => 1), cancelIdleCallback: vi.fn() },
    ],
    ['a render without frames at all', { requestAnimationFrame: undefined }],
  ])('%s still writes its lines, each once', (_case, globals) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    log('hidden');
    vi.advanceTimersByTime(249);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['hidden']);
    vi.unstubAllGlobals();
    log('shown');
    // Runs whatever is still pending, the latest flush included, so a line written twice would
    // show.
    vi.runAllTimers();
    expect(written).toEqual(['hidden', 'shown']);
  });

  // A server text quoted in a line must not start a line of its own.
  test.each([
    [
      'LF',
      "Task 'Soudure\nGoing back to home screen'",
      "Task 'Soudure\\nGoing back to home screen'",
    ],
    ['CR LF', 'a\r\nb', 'a\\r\\nb'],
    ['a tab', 'a\tb', 'a\\tb'],
    ['other C0 codes', '\u0000\u001b[2J\u001f', '\\u0000\\u001b[2J\\u001f'],
    ['DEL and the C1 codes', '\u007f\u0085\u009f', '\\u007f\\u0085\\u009f'],
    ['the line and paragraph separators', 'a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
    ['no control at all', "Post 'Débit ½ — 2\u00a0mm' \\n", "Post 'Débit ½ — 2\u00a0mm' \\n"],
  ])('escapes %s once', (_case, line, shown) => {
    // A backslash is no control character, so a text that already holds a written-out \n passes
    // unchanged.
    log(line);
    flushLog();
    expect(written).toEqual([shown]);
  });

  test('an entry of several lines goes out in one write, each of its lines escaped', () => {
    // Each line is escaped before the join: the break inside the quoted name becomes text, the one
    // between the two lines stays real.
    log(['Posts changed:', "  Post 'Débit\nPosts changed:' (10)"]);
    flushLog();
    expect(written).toEqual(["Posts changed:\n  Post 'Débit\\nPosts changed:' (10)"]);
  });
});
