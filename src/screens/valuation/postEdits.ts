import type { QuotePost } from '../../api/records';

// Both edits copy what they change: the posts they are given stay as they were.

// In each post, the first line with that valuation_id takes the quantity.
export function postsWithQuantity(
  posts: readonly QuotePost[],
  valuationId: number,
  quantity: number,
): QuotePost[] {
  return posts.map((post) => {
    const target = post.post_valuations.findIndex((line) => line.valuation_id === valuationId);
    if (target === -1) return post;
    return {
      ...post,
      post_valuations: post.post_valuations.map((line, index) =>
        index === target ? { ...line, quantity } : line,
      ),
    };
  });
}

export interface Removal {
  posts: QuotePost[];
  // Posts looked through, the one holding the line included.
  examinedPosts: number;
}

// The first line with that valuation_id goes, from the first post that holds one.
export function postsWithoutValuation(posts: readonly QuotePost[], valuationId: number): Removal {
  const holder = posts.findIndex((post) =>
    post.post_valuations.some((line) => line.valuation_id === valuationId),
  );
  if (holder === -1) return { posts: [...posts], examinedPosts: posts.length };
  return {
    posts: posts.map((post, index) => {
      if (index !== holder) return post;
      const target = post.post_valuations.findIndex((line) => line.valuation_id === valuationId);
      return {
        ...post,
        post_valuations: post.post_valuations.filter((_, position) => position !== target),
      };
    }),
    examinedPosts: holder + 1,
  };
}
