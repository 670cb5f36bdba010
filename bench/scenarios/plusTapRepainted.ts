/*
 * Times a plus-button tap until the tapped row's quantity field shows one more, for the app and
 * for a plain floor page. Both go through the same `plusTaps` contender and differ only in how the
 * page is prepared and in the wrapper run around the tap, which for the app waits out the save the
 * tap triggers.
 */
import type { Locator, Page } from 'playwright-core';
import { openQuoteOnNewTablet, type Sending, sendsNothing } from '../appSteps';
import { paintedAt } from '../pageTiming';
import type { Contender, Scenario } from '../scenario';
import { rowFieldIs, timeTap } from '../tapTiming';
import {
  kLineRowsProbe,
  kQuoteFloorPage,
  kWholeLinesOfFirstScreenful,
  quoteFloorUrl,
  withQuoteSave,
} from './quoteLinesPainted';

// Each run taps the plus button of the next line, timed: one more is of no matter to the quote.
function plusTaps(saving: Sending, prepare: (page: Page) => Promise<void>): Contender {
  // Kept across runs, so successive taps walk down the lines and wrap: with 8 whole lines, the
  // ninth run is back on the first.
  let taps = 0;
  return {
    probe: kLineRowsProbe,
    prepare,
    async run(page) {
      const row: Locator = page.getByRole('group').nth(taps % kWholeLinesOfFirstScreenful);
      taps += 1;
      const shown = await row.getByLabel('Quantité', { exact: true }).inputValue();
      // Read before the tap, since the condition compares text: a field at "4" must come to show
      // "5".
      const next = String(Number(shown) + 1);
      return saving(page, () =>
        timeTap(
          page,
          row.getByRole('button', { name: 'Augmenter', exact: true }),
          rowFieldIs(next),
        ),
      );
    },
  };
}

export const plusTapRepainted: Scenario = {
  name: 'Tap on a plus button to its row repainted',
  target: 1.6,
  floorNote: `a tap on a line's plus button writing its field, in the first screenful; both timed from the tap's release to the field showing one more, the press held until drawn, on the first ${kWholeLinesOfFirstScreenful} lines in turn; the app in its quote of 2,000 lines, each save awaited untimed`,
  floorPage: kQuoteFloorPage,
  app: ({ appUrl, simulatorUrl }) =>
    plusTaps(withQuoteSave, async (page) => {
      await openQuoteOnNewTablet(page, appUrl, simulatorUrl);
      await paintedAt(page);
    }),
  floor: ({ floorUrl, simulatorUrl }) =>
    plusTaps(sendsNothing, async (page) => {
      await page.goto(quoteFloorUrl(floorUrl, simulatorUrl));
      await paintedAt(page);
    }),
};
