import type { QuotePost, QuoteResource } from '../../api/records';

// The quote's whole content as a save sends it: every line of every post, in order.
export function linesToSave(posts: readonly QuotePost[]): QuoteResource[] {
  return posts.flatMap((post) =>
    post.post_valuations.map((line) => ({
      post_id: post.post_id,
      resource_id: line.resource_id,
      quantity: line.quantity,
    })),
  );
}

// The same content with one new line of quantity 0, right after the lines of its post.
export function linesToSaveWithNewResource(
  posts: readonly QuotePost[],
  postId: number,
  resourceId: number,
): QuoteResource[] {
  return posts.flatMap((post) => {
    const lines = linesToSave([post]);
    return post.post_id === postId
      ? [...lines, { post_id: postId, resource_id: resourceId, quantity: 0 }]
      : lines;
  });
}
