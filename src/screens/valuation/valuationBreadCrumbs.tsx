import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { QuoteValuation } from '../../api/records';
import { BreadCrumbCellView, breadCrumbTextStyle } from '../../ui/BreadCrumbCellView';

export interface ValuationBreadCrumbsInput {
  rootCells: ReactNode[];
  onOrdersPressed: () => void;
  // The open quote, in the editor only, and the tap on its cell, which loads it again.
  openValuation?: QuoteValuation;
  onOpenQuotePressed: () => void;
}

// The root's cells, then the mode's own: "Commandes" and, in the editor, the open quote.
export function valuationBreadCrumbs({
  rootCells,
  onOrdersPressed,
  openValuation,
  onOpenQuotePressed,
}: ValuationBreadCrumbsInput): ReactNode[] {
  return [
    ...rootCells,
    <BreadCrumbCellView key="quoteListCell" color="#767676" onPress={onOrdersPressed}>
      <Text style={breadCrumbTextStyle}>Commandes</Text>
    </BreadCrumbCellView>,
    <BreadCrumbCellView
      key="openQuoteCell"
      visible={openValuation !== undefined}
      color="#5b7998"
      onPress={onOpenQuotePressed}
    >
      <Text style={breadCrumbTextStyle} numberOfLines={1}>
        {openValuation?.order_number} / {openValuation?.quote_product}
      </Text>
    </BreadCrumbCellView>,
  ];
}
