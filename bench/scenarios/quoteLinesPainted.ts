import { kSaveDelayMs } from '../../src/screens/valuation/saveDelay';
import {
  awaitingReply,
  firstWorkerCard,
  kLargeQuotePath,
  openLargeQuote,
  setUpValuation,
  valuationAddress,
} from '../appSteps';
import { quoteFloorHtml } from '../floors/quoteFloor';
import { kTypeTextPattern } from '../floors/resourceTexts';
import { kViewport, timePaintAfterLoad } from '../pageTiming';
import type { FloorPage, Probe, Scenario } from '../scenario';

// Below the 50-pixel trail, the 5 of the border, the 60 of the header and the first post's title,
// lines are 75 high: what the first screen can show.
export const kFirstScreenfulOfLines = Math.ceil((kViewport.height - 50 - 5 - 60 - 75) / 75);

// The lines of the first screenful shown whole: the last one is cut by the bottom of the screen.
export const kWholeLinesOfFirstScreenful = kFirstScreenfulOfLines - 1;

// The app saves the quote kSaveDelayMs after the last change, behind an overlay that takes the
// taps.
export const withQuoteSave = awaitingReply('PUT', (page) =>
  page.getByText('Chargement...', { exact: true }).waitFor({ state: 'hidden' }),
);

// Lines begin with their type's text.
export const kLineRowsProbe: Probe = {
  selector: '[role="group"]',
  text: kTypeTextPattern,
  minCount: kFirstScreenfulOfLines,
};

export const kQuoteFloorPage: FloorPage = {
  path: '/valuation',
  html: quoteFloorHtml(kFirstScreenfulOfLines, kSaveDelayMs),
};

export function quoteFloorUrl(
  floorUrl: string,
  simulatorUrl: string,
  quotePath = kLargeQuotePath,
): string {
  const valuation = valuationAddress(simulatorUrl, quotePath);
  return `${floorUrl}${kQuoteFloorPage.path}?valuation=${encodeURIComponent(valuation)}`;
}

export const quoteLinesPainted: Scenario = {
  name: 'Quote of 2,000 lines painted after its load',
  target: 1.6,
  floorNote: `the quote fetched, its first screenful (${kFirstScreenfulOfLines} lines) written with innerHTML; the app, a virtualized list of 10 posts, timed to its first ${kFirstScreenfulOfLines} lines`,
  floorPage: kQuoteFloorPage,
  app: ({ appUrl, simulatorUrl }) => ({
    probe: kLineRowsProbe,
    async prepare(page) {
      await setUpValuation(page, appUrl, simulatorUrl);
      // The first worker's card shows that the setup went through; each run then leaves this page
      // with a fresh load.
      await firstWorkerCard(page).waitFor();
    },
    async run(page) {
      await page.goto(appUrl);
      return timePaintAfterLoad(page, kLargeQuotePath, () => openLargeQuote(page));
    },
  }),
  floor: ({ floorUrl, simulatorUrl }) => ({
    probe: kLineRowsProbe,
    run: (page) =>
      timePaintAfterLoad(page, kLargeQuotePath, async () => {
        // With 'commit', goto returns once the navigation has begun to load its document, without
        // waiting for the load event.
        await page.goto(quoteFloorUrl(floorUrl, simulatorUrl), { waitUntil: 'commit' });
      }),
  }),
};
