/*
 * Tests the posts log as the controller module exports it, then the controller itself against a
 * test server. The log cases use a faked clock and a captured console. The controller cases load a
 * demo quote, call the handlers a screen would call, and follow the snapshots the controller
 * publishes. They then compare the lines the server received with those the controller shows, so
 * an edit is checked from the handler to the answer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventually } from '../../../test/eventually';
import { aPost, aValuationLine } from '../../../test/records';
import { demoValuation, setUpValuationServer } from '../../../test/valuationServer';
import {
  createValuationController,
  kInitialValuationSnapshot,
  logPostsAfterFrame,
  postsLogLines,
  type ValuationSnapshot,
} from './valuationController';
import { linesToSave } from './valuationPosts';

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
    // Only these two are faked, the two waits the log goes through before it writes.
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
    // Called here, after the fakes are installed, so the first case stubs in the faked frame
    // request. The second removes it, which sends the log down its branch without frames.
    vi.stubGlobal('requestAnimationFrame', frameRequest());
    const posts = [{ post_id: 7, post_title: 'Soudure', post_valuations: [] }];
    logPostsAfterFrame(posts);
    expect(written).toEqual([]);
    vi.runAllTimers();
    // The whole log is one console entry, its lines joined by line breaks.
    expect(written).toEqual(["Posts changed:\n  Post 'Soudure' (7)"]);
  });
});

describe('createValuationController', () => {
  // Demo quote 301: its first post holds three lines.
  const kQuote = 301;
  const server = setUpValuationServer();

  // Each test gets its own controller. Snapshots pile up in a list and `latest` reads the newest,
  // or the initial one as long as none has been published.
  async function startController() {
    const valuation = await demoValuation(kQuote);
    const shown: ValuationSnapshot[] = [];
    const controller = createValuationController(
      valuation.quote_posts,
      () => ({ quoteId: kQuote, quoteSaves: server.saves }),
      (snapshot) => shown.push(snapshot),
    );
    const latest = () => shown.at(-1) ?? kInitialValuationSnapshot;
    return { valuation, controller, latest };
  }

  // The returned promise makes the runner wait, so a save still pending or running ends before the
  // next test.
  afterEach(() => server.saves.settle(kQuote));

  test('an edit is saved a second after it ends, and the answer becomes the lines shown', async () => {
    // Only the timeouts are faked, enough to control the save delay to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { valuation, controller, latest } = await startController();
    const first = valuation.quote_posts[0]?.post_valuations[0];
    controller.onEdit(true);
    controller.onValuationChanged(first?.valuation_id ?? 0, 2);
    // The delay counts from this end of the edit, not from the change of quantity.
    controller.onEdit(false);
    // One millisecond short of the 1000 of the delay: still waiting. The next one starts the save.
    vi.advanceTimersByTime(999);
    expect(latest().isSaving).toBe(false);
    vi.advanceTimersByTime(1);
    expect(latest().isSaving).toBe(true);
    // The real clock must be back before the wait below, or any timeout needed on the way to the
    // answer would stay frozen.
    vi.useRealTimers();
    await eventually(() => expect(latest().isSaving).toBe(false));
    const [saved] = await server.savedLines(kQuote);
    expect(saved?.[0]?.quantity).toBe(2);
    // Compares identity: the array shown is no longer the one the controller was created with.
    expect(controller.posts.getShownPosts()).not.toBe(valuation.quote_posts);
    expect(controller.posts.getLine(0, 0)?.quantity).toBe(2);
  });

  test('a removal is saved at once; while it runs the picker takes no tap, then adds a line', async () => {
    const { valuation, controller, latest } = await startController();
    const post = valuation.quote_posts[0];
    const removed = post?.post_valuations[1]?.valuation_id ?? 0;
    // Opened before the removal, so that the picker is already showing when the save starts.
    controller.openPicker(post?.post_id ?? 0);
    controller.onValuationRemoved(removed);
    expect(latest()).toMatchObject({ isSaving: true, pickerPostId: post?.post_id });
    // Neither the choice nor the closing takes effect during the save, so the picker is still on
    // the same post afterwards.
    controller.onResourceSelected(post?.post_id ?? 0, 1001);
    controller.closePicker();
    expect(latest().pickerPostId).toBe(post?.post_id);
    await eventually(() => expect(latest().isSaving).toBe(false));
    // The lines to save form one flat list across posts. The first post holds three, so index 1 is
    // its second line, the one removed.
    const remaining = linesToSave(valuation.quote_posts).filter((_, index) => index !== 1);
    // Exactly one save is expected, which also proves that the ignored tap sent nothing.
    expect(await server.savedLines(kQuote)).toEqual([remaining]);

    // The same tap now works: it closes the picker at once and starts a second save.
    controller.onResourceSelected(post?.post_id ?? 0, 1001);
    expect(latest().pickerPostId).toBeNull();
    await eventually(() => expect(latest().isSaving).toBe(false));
    const saves = await server.savedLines(kQuote);
    // Two lines remain in the first post after the removal, so the added one lands at index 2,
    // ahead of the lines of later posts, with a quantity of 0.
    expect(saves[1]?.[2]).toEqual({ post_id: post?.post_id, resource_id: 1001, quantity: 0 });
    expect(controller.posts.getLine(0, 2)?.resource_id).toBe(1001);
  });
});
