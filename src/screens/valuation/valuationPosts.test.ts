/*
 * Checks the pure functions that turn a quote's posts into the lines a save sends or into edited
 * copies, then the store that keeps such posts for the editor. The functions run on fixtures in
 * which an empty post sits between two filled ones, so order and position errors show up. The
 * store tests share one starting array and compare by identity as well as by value. Identity
 * matters because a row or list that is handed the same object again has nothing to redraw.
 */
import { describe, expect, test, vi } from 'vitest';
import { aPost, aValuationLine } from '../../../test/records';
import type { PostValuation } from '../../api/records';
import {
  createValuationPosts,
  linesToSave,
  linesToSaveWithNewResource,
  postsWithoutValuation,
  postsWithQuantity,
} from './valuationPosts';

/**
 * Post 11 has no lines: it adds nothing to a save, yet a resource can still be added to it.
 */
const quote = [
  aPost({
    post_id: 10,
    post_title: 'Débit',
    post_valuations: [
      aValuationLine({ valuation_id: 1, resource_id: 100, quantity: 1.5, unit: 'H' }),
      aValuationLine({ valuation_id: 2, resource_id: 200, quantity: 3 }),
    ],
  }),
  aPost({ post_id: 11, post_title: 'Vide' }),
  aPost({
    post_id: 12,
    post_title: 'Soudure',
    post_valuations: [aValuationLine({ valuation_id: 3, resource_id: 300, quantity: 4 })],
  }),
];

describe('linesToSave', () => {
  test('every line of every post in order, without its valuation id', () => {
    expect(linesToSave(quote)).toEqual([
      { post_id: 10, resource_id: 100, quantity: 1.5 },
      { post_id: 10, resource_id: 200, quantity: 3 },
      { post_id: 12, resource_id: 300, quantity: 4 },
    ]);
  });
});

describe('linesToSaveWithNewResource', () => {
  // `at` counts the lines of the posts up to and including the chosen one: 2 for post 10, 2 + 0
  // for the empty post 11, and 2 + 0 + 1 = 3 for post 12.
  test.each([
    { postId: 10, at: 2 },
    { postId: 11, at: 2 },
    { postId: 12, at: 3 },
  ])('a resource for post $postId comes at $at, right after its post', ({ postId, at }) => {
    const lines = linesToSaveWithNewResource(quote, postId, 999);
    const added = { post_id: postId, resource_id: 999, quantity: 0 };
    const expected = linesToSave(quote);
    expected.splice(at, 0, added);
    expect(lines).toEqual(expected);
  });

  // Duplicates are not merged: post 12 sends resource 300 once with its quantity of 4 and once
  // more with 0.
  test('a resource already on the post is sent a second time', () => {
    const lines = linesToSaveWithNewResource(quote, 12, 300);
    expect(lines.filter((entry) => entry.resource_id === 300)).toHaveLength(2);
  });
});

// Valuation 7 twice in the first post and once in the second.
const repeated = [
  aPost({
    post_id: 10,
    post_title: 'Débit',
    post_valuations: [
      aValuationLine({ valuation_id: 7, resource_id: 1, quantity: 1 }),
      aValuationLine({ valuation_id: 8, resource_id: 2, quantity: 2 }),
      aValuationLine({ valuation_id: 7, resource_id: 3, quantity: 3 }),
    ],
  }),
  aPost({ post_id: 11, post_title: 'Vide' }),
  aPost({
    post_id: 12,
    post_title: 'Soudure',
    post_valuations: [
      aValuationLine({ valuation_id: 7, resource_id: 4, quantity: 4 }),
      aValuationLine({ valuation_id: 9, resource_id: 5, quantity: 5 }),
    ],
  }),
];
/**
 * A deep copy taken before any call, so an edit made in place in `repeated` would show as a
 * difference.
 */
const frozen = structuredClone(repeated);

describe('postsWithQuantity', () => {
  test('the first line of that id in each post takes the quantity; the posts given stay', () => {
    const next = postsWithQuantity(repeated, 7, 0.5);
    expect(next.map((item) => item.post_valuations.map((entry) => entry.quantity))).toEqual([
      [0.5, 2, 3],
      [],
      [0.5, 5],
    ]);
    expect(repeated).toEqual(frozen);
    // Posts without the line are not copied, so nothing that depends on them changes.
    expect(next[1]).toBe(repeated[1]);
  });
});

describe('postsWithoutValuation', () => {
  // The search stops at the first post holding the id, so 7 leaves its line in the third post,
  // whereas a quantity change reaches both posts. An unknown id also counts 3 posts, the same as
  // id 9 found in the last one: the count alone does not tell whether a line went.
  test.each([
    { id: 7, examined: 1, remaining: [[8, 7], [], [7, 9]] },
    { id: 9, examined: 3, remaining: [[7, 8, 7], [], [7]] },
    { id: 99, examined: 3, remaining: [[7, 8, 7], [], [7, 9]] },
  ])('removing $id examines $examined posts', ({ id, examined, remaining }) => {
    const removal = postsWithoutValuation(repeated, id);
    expect(removal.examinedPosts).toBe(examined);
    expect(
      removal.posts.map((item) => item.post_valuations.map((entry) => entry.valuation_id)),
    ).toEqual(remaining);
    expect(repeated).toEqual(frozen);
  });

  test('only the first of two lines with the same id goes', () => {
    const removal = postsWithoutValuation(repeated, 7);
    // Both lines have id 7, so their resources tell them apart: 1 went, and 3 stayed.
    expect(removal.posts[0]?.post_valuations.map((entry) => entry.resource_id)).toEqual([2, 3]);
  });
});

// Fresh copies each time: an answer is never the very objects the editor holds.
const firstLine = () => aValuationLine({ valuation_id: 1, resource_id: 100, quantity: 1 });
const secondLine = (change: Partial<PostValuation> = {}) => ({
  ...aValuationLine({ valuation_id: 2, resource_id: 200, quantity: 2 }),
  ...change,
});
const cutting = (lines: PostValuation[]) =>
  aPost({ post_id: 10, post_title: 'Débit', post_valuations: lines });
const welding = (post_title = 'Soudure') => aPost({ post_id: 11, post_title });

/**
 * Shared by the tests below, which rely on the store replacing posts and never writing into them.
 */
const initial = [cutting([firstLine(), secondLine()]), welding()];

describe('createValuationPosts', () => {
  test('a quantity change reaches its line and the lines to save, not the posts the list draws', () => {
    const posts = createValuationPosts(initial);
    const listener = vi.fn();
    posts.subscribe(listener);
    const untouched = posts.getLine(0, 0);
    posts.changeQuantity(2, 5);
    expect(listener).toHaveBeenCalledTimes(1);
    // Only the store's current posts are replaced by the edit. `getLine` and `linesToSave` read
    // those, while the shown posts remain the starting array.
    expect(posts.getShownPosts()).toBe(initial);
    expect(posts.getLine(0, 1)?.quantity).toBe(5);
    // The other rows see the very same line, so none of them redraws.
    expect(posts.getLine(0, 0)).toBe(untouched);
    expect(posts.linesToSave().map((entry) => entry.quantity)).toEqual([1, 5]);
  });

  test('lines the server took without answering are the ones to save, until the posts are replaced', () => {
    const posts = createValuationPosts(initial);
    // One line more than the store's own posts would give, so the check on `linesToSave` fails if
    // the store rebuilds the list from them.
    const taken = [...linesToSave(initial), { post_id: 11, resource_id: 300, quantity: 0 }];
    posts.showNoneAfterTaking(taken);
    expect(posts.getShownPosts()).toEqual([]);
    expect(posts.linesToSave()).toEqual(taken);
    const answer = [
      aPost({
        post_id: 10,
        post_title: 'Débit',
        post_valuations: [aValuationLine({ valuation_id: 9, resource_id: 900, quantity: 9 })],
      }),
    ];
    // The listed posts are empty at this point, so one post against none is a new layout and the
    // list takes the answer. Replacing also drops the taken lines, and saves are built from the
    // posts again.
    posts.replace(answer);
    expect(posts.getShownPosts()).toEqual(answer);
    expect(posts.getListedPosts()).toBe(posts.getShownPosts());
    expect(posts.linesToSave()).toEqual([{ post_id: 10, resource_id: 900, quantity: 9 }]);
  });

  // `valuation_id` is missing from these changes because another id at the same place alters the
  // layout, which the next table covers.
  test.each([
    { what: 'quantities only', answer: [cutting([firstLine(), secondLine({ quantity: 7 })])] },
    // Each member of a line in turn: a line that differs in any one of them is a changed line.
    ...[
      { resource_id: 201 },
      { quantity: 3 },
      { type: 'M' },
      { text_fr: 'Autre' },
      { unit: 'KG' },
    ].map((change) => ({
      what: `the same lines and one with another ${Object.keys(change).join()}`,
      answer: [cutting([firstLine(), secondLine(change)])],
    })),
  ])(
    'an answer that changes $what keeps the list and the unchanged lines as they were',
    ({ answer }) => {
      const posts = createValuationPosts(initial);
      const [kept, changed] = initial[0]?.post_valuations ?? [];
      posts.replace([...answer, welding()]);
      // The listed posts can therefore hold an outdated quantity, text or resource: the current
      // line has to come from `getLine`.
      expect(posts.getListedPosts()).toBe(initial);
      // The answer's first line is a fresh but equal object, and the store keeps its own in its
      // place.
      expect(posts.getLine(0, 0)).toBe(kept);
      expect(posts.getLine(0, 1)).not.toBe(changed);
      expect(posts.getLine(0, 1)).toEqual(answer[0]?.post_valuations[1]);
      // The same holds for a whole post: `welding()` built a new one, but its id, title and lines
      // match, so the earlier object stays.
      expect(posts.getShownPosts()[1]).toBe(initial[1]);
    },
  );

  // Each case breaks one condition for keeping the list: one line instead of two, 'Pliage' instead
  // of 'Soudure', and id 3 where 2 was.
  test.each([
    { what: 'a line fewer', answer: [cutting([firstLine()]), welding()] },
    { what: 'a renamed post', answer: [cutting([firstLine(), secondLine()]), welding('Pliage')] },
    {
      what: 'another line in a place',
      answer: [cutting([firstLine(), secondLine({ valuation_id: 3 })]), welding()],
    },
  ])('an answer with $what is listed anew', ({ answer }) => {
    const posts = createValuationPosts(initial);
    posts.replace(answer);
    expect(posts.getListedPosts()).toEqual(answer);
    expect(posts.getListedPosts()).not.toBe(initial);
  });
});
