import type { Page } from 'playwright-core';
import { kSaveDelayMs } from '../../src/screens/valuation/saveDelay';
import {
  awaitingReply,
  kHugeQuote,
  kHugeQuotePath,
  openQuoteOnNewTablet,
  type Sending,
} from '../appSteps';
import { paintedAt } from '../pageTiming';
import type { Contender, Scenario } from '../scenario';
import { timeToIdle } from '../windowTiming';
import {
  kLineRowsProbe,
  kQuoteFloorPage,
  kWholeLinesOfFirstScreenful,
  quoteFloorUrl,
  withQuoteSave,
} from './quoteLinesPainted';

// Long enough for the keys' own work to be over before the field is left.
const kTypedToLeftMs = 300;

// Both save every line kSaveDelayMs after the field is left; the app behind an overlay.
const withFloorSave = awaitingReply('PUT');

// Each run types one more into the field of the next line, untimed, then leaves it, timed to
// the page idle once the save is answered, the save's delay left out.
function commits(saving: Sending, prepare: (page: Page) => Promise<void>): Contender {
  let runs = 0;
  return {
    probe: kLineRowsProbe,
    prepare,
    async run(page) {
      const field = page
        .getByRole('group')
        .nth(runs % kWholeLinesOfFirstScreenful)
        .getByLabel('Quantité', { exact: true });
      runs += 1;
      await field.fill(String(Number(await field.inputValue()) + 1));
      await page.waitForTimeout(kTypedToLeftMs);
      return timeToIdle(page, 'blur', kSaveDelayMs, () => saving(page, () => field.blur()));
    },
  };
}

export const quantityCommitted: Scenario = {
  name: 'Quantity committed on a 20,000-line quote',
  target: 2,
  longestTaskTargetMs: 50,
  floorNote: `the same quote fetched, its first screenful written with innerHTML; a field left changes its line, and ${kSaveDelayMs} ms later every line is sent and the answer's quantity written into the field; both timed from the blur to the page idle once the save is answered, less those ${kSaveDelayMs} ms, on the first ${kWholeLinesOfFirstScreenful} lines in turn, with the longest task in that window`,
  floorPage: kQuoteFloorPage,
  app: ({ appUrl, simulatorUrl }) =>
    commits(withQuoteSave, async (page) => {
      await openQuoteOnNewTablet(page, appUrl, simulatorUrl, kHugeQuote);
      await paintedAt(page);
    }),
  floor: ({ floorUrl, simulatorUrl }) =>
    commits(withFloorSave, async (page) => {
      await page.goto(quoteFloorUrl(floorUrl, simulatorUrl, kHugeQuotePath));
      await paintedAt(page);
    }),
};
