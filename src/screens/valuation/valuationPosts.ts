import type { PostValuation, QuotePost, QuoteResource } from '../../api/records';
import { createChangeSignal } from '../../ui/changeSignal';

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

// The two edits below copy what they change: the posts they are given stay as they were.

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

// Member by member, with no list of keys made for each of a quote's thousands of lines: a line
// holds these members only, as the readers make it.
const isSameLine = (before: PostValuation, after: PostValuation) =>
  before.valuation_id === after.valuation_id &&
  before.resource_id === after.resource_id &&
  before.quantity === after.quantity &&
  before.type === after.type &&
  before.text_fr === after.text_fr &&
  before.unit === after.unit;

// `next`, with the very posts and lines of `current` wherever they are the same at the same
// place: a row whose line did not change is given the same line, and is not redrawn.
function sharedPosts(current: readonly QuotePost[], next: readonly QuotePost[]): QuotePost[] {
  return next.map((post, index) => {
    const before = current[index];
    // A removal hands back every other post as it was.
    if (before === post) return before;
    if (before?.post_id !== post.post_id) return post;
    let isSame =
      before.post_title === post.post_title &&
      before.post_valuations.length === post.post_valuations.length;
    const lines = post.post_valuations.map((line, position) => {
      const old = before.post_valuations[position];
      if (old && isSameLine(old, line)) return old;
      isSame = false;
      return line;
    });
    return isSame ? before : { ...post, post_valuations: lines };
  });
}

// Same posts with the same titles, holding the same lines in the same order: drawn alike, but
// for the quantities, which each row reads from its own line.
function hasSameLayout(drawn: readonly QuotePost[], next: readonly QuotePost[]): boolean {
  return (
    drawn.length === next.length &&
    drawn.every((post, index) => {
      const other = next[index];
      return (
        other === post ||
        (other !== undefined &&
          post.post_id === other.post_id &&
          post.post_title === other.post_title &&
          post.post_valuations.length === other.post_valuations.length &&
          post.post_valuations.every(
            (line, position) => line.valuation_id === other.post_valuations[position]?.valuation_id,
          ))
      );
    })
  );
}

export interface ValuationPosts {
  subscribe(listener: () => void): () => void;
  // The posts the editor shows. A quantity change leaves them as they are: the row that made it
  // already shows it.
  getShownPosts(): readonly QuotePost[];
  // The posts the list is drawn from: the shown ones, but the earlier of them while they are
  // drawn alike, so that an answer changing a few quantities does not redraw the whole list.
  getListedPosts(): readonly QuotePost[];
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
  let listed = initial;
  let takenLines: readonly QuoteResource[] | null = null;
  const changes = createChangeSignal();

  return {
    subscribe: changes.subscribe,
    getShownPosts: () => shown,
    getListedPosts: () => listed,
    getLine: (postIndex, lineIndex) => posts[postIndex]?.post_valuations[lineIndex],
    getPosts: () => posts,
    changeQuantity(valuationId, quantity) {
      posts = postsWithQuantity(posts, valuationId, quantity);
      changes.notify();
    },
    replace(next) {
      posts = sharedPosts(posts, next);
      shown = posts;
      if (!hasSameLayout(listed, shown)) listed = shown;
      takenLines = null;
      changes.notify();
    },
    showNoneAfterTaking(lines) {
      takenLines = lines;
      shown = [];
      listed = shown;
      changes.notify();
    },
    linesToSave: () => (takenLines ? [...takenLines] : linesToSave(posts)),
  };
}
