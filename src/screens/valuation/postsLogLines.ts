import type { QuotePost } from '../../api/records';

// One entry of the application log, so that a quote of thousands of lines costs one write.
export function postsLogLines(posts: readonly QuotePost[]): string[] {
  const lines = ['Posts changed:'];
  for (const post of posts) {
    lines.push(`  Post '${post.post_title}' (${post.post_id})`);
    for (const line of post.post_valuations) {
      lines.push(`    Valuation '${line.text_fr}' quantity=${line.quantity}`);
    }
  }
  return lines;
}
