/*
 * Checks the two edits of a quote's posts: setting a quantity and removing a line. They differ in
 * reach when an id occurs in several posts, since the quantity goes to each post that holds it and
 * the removal stops at the first.
 */
import { describe, expect, test } from 'vitest';
import { line, post } from '../../../test/records';
import { postsWithoutValuation, postsWithQuantity } from './postEdits';

// Valuation 7 twice in the first post and once in the second.
const posts = [
  post(10, 'Débit', [line(7, 1, 1), line(8, 2, 2), line(7, 3, 3)]),
  post(11, 'Vide', []),
  post(12, 'Soudure', [line(7, 4, 4), line(9, 5, 5)]),
];
/**
 * A deep copy to compare with after each edit, which shows up any change made in place; the posts
 * themselves are not locked.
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
  test.each([
    { id: 7, examined: 1, remaining: [[8, 7], [], [7, 9]] },
    { id: 9, examined: 3, remaining: [[7, 8, 7], [], [7]] },
    { id: 99, examined: 3, remaining: [[7, 8, 7], [], [7, 9]] },
  ])('removing $id examines $examined posts', ({ id, examined, remaining }) => {
    const removal = postsWithoutValuation(posts, id);
    // The count ends at the post that holds the line: id 7 is in the first, id 9 only in the
    // third, and the absent 99 makes the search go through all 3.
    expect(removal.examinedPosts).toBe(examined);
    expect(
      removal.posts.map((item) => item.post_valuations.map((entry) => entry.valuation_id)),
    ).toEqual(remaining);
    expect(posts).toEqual(frozen);
  });

  test('only the first of two lines with the same id goes', () => {
    const removal = postsWithoutValuation(posts, 7);
    // Both lines share valuation id 7, so the resource ids tell them apart: 1 is gone and 3 has
    // stayed.
    expect(removal.posts[0]?.post_valuations.map((entry) => entry.resource_id)).toEqual([2, 3]);
  });
});
