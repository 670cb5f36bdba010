/*
 * Checks the text lines built for a list of posts.
 */
import { describe, expect, test } from 'vitest';
import { line, post } from '../../../test/records';
import { postsLogLines } from './postsLogLines';

describe('postsLogLines', () => {
  test('each post, then each of its lines, indented', () => {
    // The second post has no lines, so it must still give its own heading and nothing below it.
    const posts = [post(10, 'Débit', [line(1, 100, 1.5), line(2, 200, 3)]), post(11, 'Vide', [])];
    expect(postsLogLines(posts)).toEqual([
      'Posts changed:',
      "  Post 'Débit' (10)",
      "    Valuation 'Ressource 100' quantity=1.5",
      "    Valuation 'Ressource 200' quantity=3",
      "  Post 'Vide' (11)",
    ]);
  });

  test('no post at all', () => {
    // The opening line stays even when there is nothing to list.
    expect(postsLogLines([])).toEqual(['Posts changed:']);
  });
});
