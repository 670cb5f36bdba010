import type { QuotePost } from '../../api/records';
import { log } from '../../platform/log';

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

// The posts log holds a line for every line of the quote, thousands in a large one: its text is
// built once the frame that shows the change has been drawn, and then written by the log after
// the frame that follows, so that neither delays a frame. Posts are never changed in place, so
// they are logged as they were at the change.
export function logPostsAfterFrame(posts: readonly QuotePost[]): void {
  const logPosts = () => setTimeout(() => log(postsLogLines(posts)), 0);
  // Without frames at all (a build-time render), at once.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(logPosts);
  else logPosts();
}
