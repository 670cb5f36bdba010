/*
 * Checks that the posts log is written later than the call, with and without animation frames.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { logPostsAfterFrame } from './logPostsAfterFrame';

describe('logPostsAfterFrame', () => {
  let written: string[];
  beforeEach(() => {
    // The fakes must be in place before the test body reads requestAnimationFrame, which is why
    // the table holds functions rather than the value itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    written = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => written.push(line));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test.each([
    ['after the next frame', () => globalThis.requestAnimationFrame],
    ['where no frame is ever drawn', () => undefined],
  ])('logs the posts as they were at the change, %s', (_case, frameRequest) => {
    vi.stubGlobal('requestAnimationFrame', frameRequest());
    const posts = [{ post_id: 7, post_title: 'Soudure', post_valuations: [] }];
    logPostsAfterFrame(posts);
    // Nothing may be written during the call itself; the text appears only once the timers run.
    expect(written).toEqual([]);
    vi.runAllTimers();
    expect(written).toEqual(["Posts changed:\n  Post 'Soudure' (7)"]);
  });
});
