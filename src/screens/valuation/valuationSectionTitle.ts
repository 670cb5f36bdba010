// Posts are numbered from 1 in their order, empty ones included; a global valuation has no
// numbers at all.
export function valuationSectionTitle(
  isGlobal: boolean,
  postNumber: number,
  postTitle: string,
): string {
  return isGlobal ? 'Valorisation globale' : `Poste N°${postNumber} / ${postTitle}`;
}
