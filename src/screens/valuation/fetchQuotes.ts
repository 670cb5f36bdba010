/*
 * Loads the pending quotes through requestList; the result can be undefined, which callers must
 * tell from an empty list.
 */
import type { PendingQuote } from '../../api/records';
import { getPendingQuotes } from '../../api/requests';
import { requestList } from '../../ui/requestPayload';

export function fetchQuotes(): Promise<PendingQuote[] | undefined> {
  return requestList(
    'Erreur de chargement des affaires en cours',
    getPendingQuotes,
    (data) => data.pending_quotes,
  );
}
