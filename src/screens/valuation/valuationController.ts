import type { QuotePost, QuoteResource, Resource } from '../../api/records';
import { log } from '../../platform/log';
import type { QuoteSaves } from './quoteSaves';
import { kSaveDelayMs } from './saveDelay';
import {
  createValuationPosts,
  linesToSave,
  linesToSaveWithNewResource,
  postsWithoutValuation,
  type ValuationPosts,
} from './valuationPosts';
import { fetchResources, updateValuations } from './valuationRequests';

// One entry of the application log, so that a quote of thousands of lines costs few writes.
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

export interface ValuationSnapshot {
  isSaving: boolean;
  // The post whose picker is open, if any.
  pickerPostId: number | null;
  // The resources the picker offers, once loaded.
  catalogue: readonly Resource[] | undefined;
}

export const kInitialValuationSnapshot: ValuationSnapshot = {
  isSaving: false,
  pickerPostId: null,
  catalogue: undefined,
};

export interface ValuationInputs {
  quoteId: number;
  quoteSaves: QuoteSaves;
}

export interface ValuationController {
  // The lines being edited, which each row follows.
  posts: ValuationPosts;
  // Logs the posts and loads the picker's catalogue: once, when the editor is first shown.
  start(): void;
  onEdit(isStarting: boolean): void;
  onValuationChanged(valuationId: number, quantity: number): void;
  onValuationRemoved(valuationId: number): void;
  openPicker(postId: number): void;
  // While a save runs, the picker's taps do nothing, as the editor's under its veil.
  closePicker(): void;
  onResourceSelected(postId: number, resourceId: number): void;
}

// The valuation editor's lines and saves, outside React. Every change is saved as the quote's
// whole list of lines: quantities kSaveDelayMs after the last edit ends, removals and additions
// at once. `show` receives each new snapshot; the editor may be gone when a save ends, and its
// answer then changes nothing on screen.
export function createValuationController(
  postList: readonly QuotePost[],
  inputs: () => ValuationInputs,
  show: (snapshot: ValuationSnapshot) => void,
): ValuationController {
  const posts = createValuationPosts(postList);
  let snapshot = kInitialValuationSnapshot;

  function publish(change: Partial<ValuationSnapshot>): void {
    snapshot = { ...snapshot, ...change };
    show(snapshot);
  }

  function save(linesToSend: () => QuoteResource[], isPageHidden = false): void {
    const { quoteId, quoteSaves } = inputs();
    quoteSaves.run(
      quoteId,
      async () => {
        publish({ isSaving: true });
        const lines = linesToSend();
        const outcome = await updateValuations(quoteId, lines, { keepalive: isPageHidden });
        publish({ isSaving: false });
        // A failed save changes nothing: the editor keeps what was edited, and the next save
        // sends it again.
        if (outcome.kind === 'answered') posts.replace(outcome.posts);
        else if (outcome.kind === 'taken') posts.showNoneAfterTaking(lines);
        logPostsAfterFrame(posts.getShownPosts());
      },
      isPageHidden,
    );
  }

  return {
    posts,
    start() {
      logPostsAfterFrame(posts.getPosts());
      void fetchResources().then((catalogue) => publish({ catalogue }));
    },
    onEdit(isStarting) {
      const { quoteId, quoteSaves } = inputs();
      // The 'updatePosts' lines are fixed texts read by the plant's support: no such function here.
      if (quoteSaves.cancel(quoteId)) log("Delay call to 'updatePosts' canceled");
      if (isStarting) {
        log('Valuation Editing: start');
        return;
      }
      log('Valuation Editing: end');
      log(`Delay call to 'updatePosts' in ${kSaveDelayMs / 1000} seconds`);
      quoteSaves.delay(quoteId, (isPageHidden) => {
        log("Delay call to 'updatePosts' cleared");
        save(posts.linesToSave, isPageHidden);
      });
    },
    onValuationChanged(valuationId, quantity) {
      log(`Valuation ${valuationId} changed to ${quantity}`);
      posts.changeQuantity(valuationId, quantity);
      logPostsAfterFrame(posts.getPosts());
    },
    onValuationRemoved(valuationId) {
      // Fixed text read by the plant's support: it names no function of this code.
      log(`updatePosts(valuation_id_to_remove:${valuationId})`);
      const removal = postsWithoutValuation(posts.getPosts(), valuationId);
      for (let post = 0; post < removal.examinedPosts; post += 1) {
        log(`Removing valuation ID=${valuationId}`);
      }
      posts.replace(removal.posts);
      logPostsAfterFrame(removal.posts);
      const lines = linesToSave(removal.posts);
      save(() => lines);
    },
    openPicker: (postId) => publish({ pickerPostId: postId }),
    closePicker() {
      if (!snapshot.isSaving) publish({ pickerPostId: null });
    },
    onResourceSelected(postId, resourceId) {
      if (snapshot.isSaving) return;
      publish({ pickerPostId: null });
      const lines = linesToSaveWithNewResource(posts.getPosts(), postId, resourceId);
      // Nothing changes before the answer: it brings the new line with its id.
      logPostsAfterFrame(posts.getPosts());
      save(() => lines);
    },
  };
}
