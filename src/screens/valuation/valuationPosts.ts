import type { PostValuation, QuotePost, QuoteResource } from '../../api/records';
import { createChangeSignal } from '../../ui/changeSignal';
import { linesToSave } from './linesToSave';
import { postsWithQuantity } from './postEdits';

export interface ValuationPosts {
  subscribe(listener: () => void): () => void;
  // The posts the list is drawn from. A quantity change leaves them as they are: the row that
  // made it already shows it, and the list is not redrawn for one quantity.
  getShownPosts(): readonly QuotePost[];
  // The line at a place of the shown posts, with its latest quantity: what a row is created from.
  getLine(postIndex: number, lineIndex: number): PostValuation | undefined;
  // The editor's posts with every change made to them.
  getPosts(): readonly QuotePost[];
  changeQuantity(valuationId: number, quantity: number): void;
  // A removal, or the answer of a save: shown and edited from now on.
  replace(posts: readonly QuotePost[]): void;
  // A save the server took without sending the valuation back: its lines are the quote's.
  showNoneAfterTaking(lines: readonly QuoteResource[]): void;
  // The quote's whole content, as a save sends it.
  linesToSave(): QuoteResource[];
}

// The editor's posts, outside React state so that each row can follow its own line.
export function createValuationPosts(initial: readonly QuotePost[]): ValuationPosts {
  let posts = initial;
  let shown = initial;
  let takenLines: readonly QuoteResource[] | null = null;
  const changes = createChangeSignal();

  return {
    subscribe: changes.subscribe,
    getShownPosts: () => shown,
    getLine: (postIndex, lineIndex) => posts[postIndex]?.post_valuations[lineIndex],
    getPosts: () => posts,
    changeQuantity(valuationId, quantity) {
      posts = postsWithQuantity(posts, valuationId, quantity);
      changes.notify();
    },
    replace(next) {
      posts = next;
      shown = next;
      takenLines = null;
      changes.notify();
    },
    showNoneAfterTaking(lines) {
      takenLines = lines;
      shown = [];
      changes.notify();
    },
    linesToSave: () => (takenLines ? [...takenLines] : linesToSave(posts)),
  };
}
