/*
 * Checks the flat list of lines that a save sends for a quote, and the same list with one resource
 * added. The second group builds its expected result from linesToSave itself, so it tests only
 * where the new line goes.
 */
import { describe, expect, test } from 'vitest';
import { aPost, aValuationLine } from '../../../test/records';
import { linesToSave, linesToSaveWithNewResource } from './linesToSave';

/**
 * The middle post has no lines, so it leaves no trace in the plain list.
 */
const posts = [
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
    expect(linesToSave(posts)).toEqual([
      { post_id: 10, resource_id: 100, quantity: 1.5 },
      { post_id: 10, resource_id: 200, quantity: 3 },
      { post_id: 12, resource_id: 300, quantity: 4 },
    ]);
  });
});

describe('linesToSaveWithNewResource', () => {
  // The lines of post 10 take places 0 and 1, so its new line lands at 2. Post 11 adds none before
  // its own, so also 2; post 12 has one line, hence 3.
  test.each([
    { postId: 10, at: 2 },
    { postId: 11, at: 2 },
    { postId: 12, at: 3 },
  ])('a resource for post $postId comes at $at, right after its post', ({ postId, at }) => {
    const lines = linesToSaveWithNewResource(posts, postId, 999);
    const added = { post_id: postId, resource_id: 999, quantity: 0 };
    const expected = linesToSave(posts);
    expected.splice(at, 0, added);
    expect(lines).toEqual(expected);
  });

  // Nothing is merged: the old line keeps its 4 and the new one is sent with 0.
  test('a resource already on the post is sent a second time', () => {
    const lines = linesToSaveWithNewResource(posts, 12, 300);
    expect(lines.filter((entry) => entry.resource_id === 300)).toHaveLength(2);
  });
});
