/*
 * Loads the pending orders on mount, then shows either their list, the failure view with its
 * retry, or the editor of the opened quote. Which one appears follows from the state held here: a
 * loaded valuation comes before the list, and the list before the failure. Opening a quote first
 * lets its outstanding saves finish, then fetches it; leaving the editor only clears the
 * selection, so the list is not fetched again. The loading overlay lies over whichever view is
 * shown.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import type { PendingQuote, QuoteValuation } from '../../api/records';
import { LoadingModal } from '../../ui/LoadingModal';
import { ScreenHeading } from '../../ui/ScreenHeading';
import { QuoteListFailedView } from './QuoteListFailedView';
import { QuoteListView } from './QuoteListView';
import type { QuoteSaves } from './quoteSaves';
import { ValuationListView } from './ValuationListView';
import { valuationBreadCrumbs } from './valuationBreadCrumbs';
import { fetchQuotes, fetchValuations } from './valuationRequests';

export interface ValuationModeViewProps {
  breadCrumbs: ReactNode[];
  quoteSaves: QuoteSaves;
  onBackPressed: () => void;
}

/**
 * Marks that no quote is selected, which relies on no order having the id 0.
 */
const kNoQuote = 0;

// The whole of valuation mode: the pending orders, and the editor of the one opened.
export function ValuationModeView({
  breadCrumbs,
  quoteSaves,
  onBackPressed,
}: ValuationModeViewProps) {
  const [isLoading, setIsLoading] = useState(true);
  // Undefined until a load succeeds. An empty array is a loaded list and still shows the list
  // view, not the failure view.
  const [quoteList, setQuoteList] = useState<PendingQuote[]>();
  const [hasListFailed, setHasListFailed] = useState(false);
  const [selectedQuoteId, setSelectedQuoteId] = useState(kNoQuote);
  const [openValuation, setOpenValuation] = useState<QuoteValuation>();

  const loadQuotes = useCallback(async () => {
    setIsLoading(true);
    const quotes = await fetchQuotes();
    setQuoteList(quotes);
    // During a retry this keeps its old value, so the failure view stays under the overlay until
    // the answer decides.
    setHasListFailed(quotes === undefined);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    void loadQuotes();
  }, [loadQuotes]);

  // The list shows under the overlay while the quote loads. Saves of the quote still pending or
  // running go out first, so the load shows every change made to it.
  const openQuote = useCallback(
    async (quoteId: number) => {
      // Unmounts the editor before the reload. The editor builds its posts once, from the list it
      // mounts with; if it stayed mounted, the fresh valuation would reach its props but not its
      // lines.
      setOpenValuation(undefined);
      setSelectedQuoteId(quoteId);
      setIsLoading(true);
      // Must come before the fetch: with a quantity just changed to 400 and its save still
      // delayed, fetching first would bring back the old number.
      await quoteSaves.settle(quoteId);
      const valuation = await fetchValuations(quoteId);
      setIsLoading(false);
      // On a failed load the selected id is kept, so the list shows which quote failed until the
      // trail resets it or another quote is tapped.
      if (valuation) setOpenValuation(valuation);
    },
    [quoteSaves],
  );

  const onQuotePressed = useCallback((quoteId: number) => void openQuote(quoteId), [openQuote]);

  const onResetToQuoteListView = useCallback(() => {
    setOpenValuation(undefined);
    setSelectedQuoteId(kNoQuote);
  }, []);

  const trail = valuationBreadCrumbs({
    rootCells: breadCrumbs,
    onOrdersPressed: onResetToQuoteListView,
    openValuation,
    // Opening the quote again goes through the same path as a tap on its row, pending saves
    // included.
    onOpenQuotePressed: () => onQuotePressed(selectedQuoteId),
  });

  let shown: ReactNode = null;
  // The two flags are compared with true, so a valuation that lacks them counts as neither global
  // nor closed.
  if (openValuation) {
    shown = (
      <ValuationListView
        breadCrumbs={trail}
        quoteId={selectedQuoteId}
        postList={openValuation.quote_posts}
        isGlobal={openValuation.quote_valuation_is_global === true}
        isClosed={openValuation.quote_valuation_is_closed === true}
        quoteSaves={quoteSaves}
        onBackPressed={onResetToQuoteListView}
      />
    );
  } else if (quoteList) {
    shown = (
      <QuoteListView
        breadCrumbs={trail}
        quoteList={quoteList}
        selectedQuoteId={selectedQuoteId}
        onBackPressed={onBackPressed}
        onQuotePressed={onQuotePressed}
      />
    );
  } else if (hasListFailed) {
    shown = (
      <QuoteListFailedView
        breadCrumbs={trail}
        onRetryPressed={() => void loadQuotes()}
        onBackPressed={onBackPressed}
      />
    );
  }

  return (
    <>
      <ScreenHeading
        text={
          openValuation
            ? `${openValuation.order_number} / ${openValuation.quote_product}`
            : 'Commandes'
        }
      />
      {shown}
      <LoadingModal isVisible={isLoading} />
    </>
  );
}
