import { resourceCatalogue } from '../../simulator/vocabulary';
import { getResourceTypeText, getUnitText } from '../../src/screens/valuation/resourceTexts';

// What the app shows for each type and unit code of the catalogue, as tables for plain pages.
export interface ResourceTexts {
  types: Record<string, string>;
  units: Record<string, string>;
}

function resourceTexts(): ResourceTexts {
  const catalogue = resourceCatalogue();
  const table = (codes: readonly string[], textOf: (code: string) => string) =>
    Object.fromEntries(codes.map((code) => [code, textOf(code)]));
  return {
    types: table([...new Set(catalogue.map(({ type }) => type))], getResourceTypeText),
    units: table([...new Set(catalogue.map(({ unit }) => unit))], getUnitText),
  };
}

export const kResourceTexts = resourceTexts();

// Every line and every row of the picker begins with its type's text.
function typeTextPattern({ types }: ResourceTexts): string {
  const escaped = Object.values(types).map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return `^(?:${escaped.join('|')})`;
}

export const kTypeTextPattern = typeTextPattern(kResourceTexts);
