import type { SendOptions } from '../../api/apiSend';
import { valuationUpdateBody } from '../../api/bodies';
import type {
  PendingQuote,
  QuotePost,
  QuoteResource,
  QuoteValuation,
  Resource,
} from '../../api/records';
import {
  getPendingQuotes,
  getQuoteValuation,
  getResources,
  putQuoteValuation,
} from '../../api/requests';
import { requestList, requestPayload } from '../../ui/requestPayload';

// Valuation mode's requests: each shows its own failure and then gives nothing (or `failed`).

export function fetchQuotes(): Promise<PendingQuote[] | undefined> {
  return requestList(
    'Erreur de chargement des affaires en cours',
    getPendingQuotes,
    (data) => data.pending_quotes,
  );
}

export function fetchValuations(quoteId: number): Promise<QuoteValuation | undefined> {
  return requestPayload(
    "Erreur de chargement de la valorisation de l'affaire",
    () => getQuoteValuation(quoteId),
    (reply) => reply.data,
  );
}

export function fetchResources(): Promise<Resource[] | undefined> {
  return requestList('Erreur de chargement des resources', getResources, (data) => data.resources);
}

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
