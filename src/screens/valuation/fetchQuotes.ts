import type { PendingQuote } from '../../api/records';
import { getPendingQuotes } from '../../api/requests';
import { requestPayload } from '../../ui/requestPayload';

export function fetchQuotes(): Promise<PendingQuote[] | undefined> {
  return requestPayload('Erreur de chargement des affaires en cours', getPendingQuotes, (reply) => {
    const quotes = reply.data?.pending_quotes;
    return Array.isArray(quotes) ? quotes : undefined;
  });
}
