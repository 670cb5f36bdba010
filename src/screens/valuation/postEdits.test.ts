/*
 * Checks the two edits of a quote's posts, both of which return new posts and leave the ones given
 * unchanged. They treat a repeated valuation id differently: a new quantity goes to the first
 * match in each post, a removal takes a single line and stops there.
 */
import { describe, expect, test } from 'vitest';
import { aPost, aValuationLine } from '../../../test/records';
import { postsWithoutValuation, postsWithQuantity } from './postEdits';

// Valuation 7 twice in the first post and once in the second.
const posts = [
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
 * A deep copy, not a frozen object: comparing with it shows a change made in place at any depth.
 */
const frozen = structuredClone(posts);

describe('postsWithQuantity', () => {
  test('the first line of that id in each post takes the quantity; the posts given stay', () => {
    const next = postsWithQuantity(posts, 7, 0.5);
    expect(next.map((item) => item.post_valuations.map((entry) => entry.quantity))).toEqual([
      [0.5, 2, 3],
      [],
      [0.5, 5],
    ]);
    expect(posts).toEqual(frozen);
    // Posts without the line are not copied, so nothing that depends on them changes.
    expect(next[1]).toBe(posts[1]);
  });
});

describe('postsWithoutValuation', () => {
  // Id 7 is found in the first post, so the search ends after 1 and the 7 in the last post stays.
  // Id 9 is in the third post, and the unknown 99 is looked for in all 3.
  test.each([
    { id: 7, examined: 1, remaining: [[8, 7], [], [7, 9]] },
    { id: 9, examined: 3, remaining: [[7, 8, 7], [], [7]] },
    { id: 99, examined: 3, remaining: [[7, 8, 7], [], [7, 9]] },
  ])('removing $id examines $examined posts', ({ id, examined, remaining }) => {
    const removal = postsWithoutValuation(posts, id);
    expect(removal.examinedPosts).toBe(examined);
    expect(
      removal.posts.map((item) => item.post_valuations.map((entry) => entry.valuation_id)),
    ).toEqual(remaining);
    expect(posts).toEqual(frozen);
  });

  // Both lines have id 7, so only their resources, 1 and 3, tell which one went.
  test('only the first of two lines with the same id goes', () => {
    const removal = postsWithoutValuation(posts, 7);
    expect(removal.posts[0]?.post_valuations.map((entry) => entry.resource_id)).toEqual([2, 3]);
  });
});
