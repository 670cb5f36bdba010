import type { QuotePost } from '../../api/records';

function isPost(value: unknown): value is QuotePost {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as Partial<QuotePost>).post_valuations)
  );
}

// The posts of a valuation reply, when they can be drawn: a list of posts that each list lines.
export function quotePostsOf(data: unknown): QuotePost[] | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const posts: unknown = (data as { quote_posts?: unknown }).quote_posts;
  return Array.isArray(posts) && posts.every(isPost) ? posts : undefined;
}
