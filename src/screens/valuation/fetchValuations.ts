/*
 * Loads the valuation of one quote and hands back the reply's whole data, or possibly undefined.
 */
import type { QuoteValuation } from '../../api/records';
import { getQuoteValuation } from '../../api/requests';
import { requestPayload } from '../../ui/requestPayload';

/**
 * The closure carries quoteId into the request.
 */
export function fetchValuations(quoteId: number): Promise<QuoteValuation | undefined> {
  return requestPayload(
    "Erreur de chargement de la valorisation de l'affaire",
    () => getQuoteValuation(quoteId),
    (reply) => reply.data,
  );
}
