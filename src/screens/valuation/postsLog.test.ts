/*
 * Checks the text of the posts log and the moment it is written. The first group compares the
 * lines built from posts directly. The second replaces the clock and console.log, so that a test
 * can look at what was written before and after the waiting callbacks run.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { aPost, aValuationLine } from '../../../test/records';
import { logPostsAfterFrame, postsLogLines } from './postsLog';

describe('postsLogLines', () => {
  test('each post, then each of its lines, indented', () => {
    const posts = [
      aPost({
        post_id: 10,
        post_title: 'Débit',
        post_valuations: [
          aValuationLine({ valuation_id: 1, resource_id: 100, quantity: 1.5 }),
          aValuationLine({ valuation_id: 2, resource_id: 200, quantity: 3 }),
        ],
      }),
      aPost({ post_id: 11, post_title: 'Vide' }),
    ];
    expect(postsLogLines(posts)).toEqual([
      'Posts changed:',
      "  Post 'Débit' (10)",
      "    Valuation 'Ressource 100' quantity=1.5",
      "    Valuation 'Ressource 200' quantity=3",
      "  Post 'Vide' (11)",
    ]);
  });

  test('no post at all', () => {
    expect(postsLogLines([])).toEqual(['Posts changed:']);
  });
});

describe('logPostsAfterFrame', () => {
  let written: string[];
  beforeEach(() => {
    // Both clocks are faked because the text passes through a frame and then a zero timeout, or
    // through the timeout alone.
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
    // The table holds functions because it is built before beforeEach runs: calling one here picks
    // up the faked frame request, not the one present at load.
    vi.stubGlobal('requestAnimationFrame', frameRequest());
    const posts = [aPost({ post_id: 7, post_title: 'Soudure' })];
    logPostsAfterFrame(posts);
    // Even without frames the timeout is still waiting, so nothing is written during the call.
    expect(written).toEqual([]);
    vi.runAllTimers();
    expect(written).toEqual(["Posts changed:\n  Post 'Soudure' (7)"]);
  });
});
