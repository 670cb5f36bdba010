import type { SendOptions } from '../../api/apiSend';
import { valuationUpdateBody } from '../../api/bodies';
import type { QuotePost, QuoteResource, QuoteValuation } from '../../api/records';
import { putQuoteValuation } from '../../api/requests';
import { requestPayload } from '../../ui/requestPayload';

export type SaveOutcome =
  | { kind: 'answered'; posts: QuotePost[] }
  // An empty reply (204): the server took the lines without sending the valuation back.
  | { kind: 'taken' }
  | { kind: 'failed' };

const kFailed: SaveOutcome = { kind: 'failed' };

// Sends the quote's whole list of lines; the server replaces the quote's lines with it.
export async function updateValuations(
  quoteId: number,
  lines: QuoteResource[],
  options?: SendOptions,
): Promise<SaveOutcome> {
  const outcome = await requestPayload<QuoteValuation, SaveOutcome>(
    "Erreur de mise à jour des valorisations de l'affaire",
    () => putQuoteValuation(quoteId, valuationUpdateBody(lines), options),
    (reply) => {
      if (reply.status === 204 && reply.data === undefined) return { kind: 'taken' };
      const posts = reply.data?.quote_posts;
      return posts ? { kind: 'answered', posts } : undefined;
    },
  );
  return outcome ?? kFailed;
}
