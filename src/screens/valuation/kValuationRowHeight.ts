// Title, line and footer rows of the editor all have this height, so its list never measures.
export const kValuationRowHeight = 75;
