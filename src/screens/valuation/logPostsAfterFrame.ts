import type { QuotePost } from '../../api/records';
import { logLazily } from '../../platform/log';
import { postsLogText } from './postsLogText';

// The posts log holds a line for every line of the quote, thousands in a large one: its text is
// built only when the log is written, after the frame that shows the change, so that it never
// delays that frame. Posts are never changed in place, so they are logged as they were at the
// change.
export function logPostsAfterFrame(posts: readonly QuotePost[]): void {
  logLazily(() => postsLogText(posts));
}
