import { describe, expect, test, vi } from 'vitest';
import { aPost, aValuationLine } from '../../../test/records';
import { linesToSave } from './linesToSave';
import { createValuationPosts } from './valuationPosts';

const initial = [
  aPost({
    post_id: 10,
    post_title: 'Débit',
    post_valuations: [
      aValuationLine({ valuation_id: 1, resource_id: 100, quantity: 1 }),
      aValuationLine({ valuation_id: 2, resource_id: 200, quantity: 2 }),
    ],
  }),
  aPost({ post_id: 11, post_title: 'Soudure' }),
];

describe('createValuationPosts', () => {
  test('a quantity change reaches its line and the lines to save, not the posts the list draws', () => {
    const posts = createValuationPosts(initial);
    const listener = vi.fn();
    posts.subscribe(listener);
    const untouched = posts.getLine(0, 0);
    posts.changeQuantity(2, 5);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(posts.getShownPosts()).toBe(initial);
    expect(posts.getLine(0, 1)?.quantity).toBe(5);
    // The other rows see the very same line, so none of them redraws.
    expect(posts.getLine(0, 0)).toBe(untouched);
    expect(posts.linesToSave().map((entry) => entry.quantity)).toEqual([1, 5]);
  });

  test('lines the server took without answering are the ones to save, until the posts are replaced', () => {
    const posts = createValuationPosts(initial);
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
    posts.replace(answer);
    expect(posts.getShownPosts()).toBe(answer);
    expect(posts.linesToSave()).toEqual([{ post_id: 10, resource_id: 900, quantity: 9 }]);
  });
});
