import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

vi.unmock('./index');
const { flushLog, log } = await import('./index');

describe('log', () => {
  let written: string[];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    written = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => written.push(line));
  });
  afterEach(() => {
    flushLog();
    vi.useRealTimers();
  });

  test('writes nothing during the task, then every line in order once the next frame is drawn', () => {
    log('first');
    log('second');
    expect(written).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['first', 'second']);
    log('third');
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['first', 'second', 'third']);
  });

  test('a page being closed writes its kept lines at once', () => {
    log('last words');
    dispatchEvent(new Event('pagehide'));
    expect(written).toEqual(['last words']);
  });

  test.each([
    ['a hidden page, whose frames never come', () => vi.fn(() => 0)],
    ['a render without frames at all', () => undefined],
  ])('%s still writes its lines, each once', (_case, frameRequest) => {
    vi.stubGlobal('requestAnimationFrame', frameRequest());
    log('hidden');
    vi.advanceTimersByTime(249);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['hidden']);
    vi.unstubAllGlobals();
    log('shown');
    vi.runAllTimers();
    expect(written).toEqual(['hidden', 'shown']);
  });
});
