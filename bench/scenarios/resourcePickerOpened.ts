import type { Page } from 'playwright-core';
import {
  firstWorkerCard,
  kLargeQuote,
  openLargeQuote,
  setUpValuation,
  valuationAddress,
} from '../appSteps';
import { probeShown } from '../eventTiming';
import { pickerFloorHtml } from '../floors/pickerFloor';
import { kTypeTextPattern } from '../floors/resourceTexts';
import { kViewport, paintedAt } from '../pageTiming';
import type { Contender, Probe, Scenario } from '../scenario';
import { timeTap } from '../tapTiming';

// The picker's box is 620 high at most, 90% of the screen's; below its borders, its 56-pixel
// title row and its 60-pixel column titles, rows are 75 high: what it can show at once.
export const kFirstScreenfulOfResources = Math.ceil(
  (Math.min(620, kViewport.height * 0.9) - 2 - 56 - 60) / 75,
);

// Rows are buttons of the overlay that begin with their type's text.
export const kPickerRowsProbe: Probe = {
  selector: '[aria-modal="true"] button, [aria-modal="true"] [role="button"]',
  text: kTypeTextPattern,
  minCount: kFirstScreenfulOfResources,
};

// A post's footer, under its last line.
export const kFooterProbe: Probe = {
  selector: 'div',
  text: '^Ajouter une ressource$',
  minCount: 1,
};

const kLineHeight = 75;

// The first post's footer comes after its title and its lines: the list is scrolled to it.
export async function scrollToFirstFooter(page: Page): Promise<void> {
  const footerTop = (1 + kLargeQuote.linesOfEachPost) * kLineHeight;
  await page
    .getByRole('group')
    .first()
    .evaluate((line, top) => {
      let scroller = line.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('The lines are in no scrolled list');
      scroller.scrollTop = top - scroller.clientHeight / 2;
    }, footerTop);
}

// From the first post's footer, its picker opened.
export async function openFirstPicker(page: Page): Promise<void> {
  await scrollToFirstFooter(page);
  await page.getByRole('button', { name: 'Ajouter une ressource', exact: true }).first().click();
}

// Each run opens the picker, timed, then takes it away with the back action, untimed.
function pickerOpenings(prepare: (page: Page) => Promise<void>): Contender {
  return {
    probe: kFooterProbe,
    prepare,
    async run(page) {
      const addition = page.getByRole('button', { name: 'Ajouter une ressource', exact: true });
      const ms = await timeTap(
        page,
        addition.first(),
        probeShown("the picker's first rows", kPickerRowsProbe),
      );
      await page.keyboard.press('Escape');
      await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
      return ms;
    },
  };
}

// The app over its quote of 2,000 lines and the catalogue loaded, scrolled to the first post's
// footer.
export async function openQuoteForPicker(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
): Promise<void> {
  await setUpValuation(page, appUrl, simulatorUrl);
  await firstWorkerCard(page).waitFor();
  await page.goto(appUrl);
  // The catalogue itself: the quote's lines end with "/resources" too, and come first.
  const address = valuationAddress(simulatorUrl, '/resources');
  const catalogue = page.waitForResponse((response) => response.url() === address);
  await openLargeQuote(page);
  await catalogue;
  await scrollToFirstFooter(page);
  await paintedAt(page);
}

// The floor's footer, the catalogue fetched.
export async function openPickerFloor(
  page: Page,
  floorUrl: string,
  simulatorUrl: string,
): Promise<void> {
  const resources = valuationAddress(simulatorUrl, '/resources');
  await page.goto(`${floorUrl}/picker?resources=${encodeURIComponent(resources)}`);
  await paintedAt(page);
}

export const kPickerFloorPage = {
  path: '/picker',
  html: pickerFloorHtml(kFirstScreenfulOfResources),
} as const;

export const resourcePickerOpened: Scenario = {
  name: 'Picker of 5,000 resources opened',
  target: 2.5,
  floorNote: `the 5,000 resources fetched on load, a tap writing the picker's box with its title row, its column titles and its first screenful (${kFirstScreenfulOfResources} rows) with innerHTML; both timed from the tap's release to the first ${kFirstScreenfulOfResources} rows painted; the app over its quote of 2,000 lines, scrolled to the first post's footer`,
  floorPage: kPickerFloorPage,
  app: ({ appUrl, simulatorUrl }) =>
    pickerOpenings((page) => openQuoteForPicker(page, appUrl, simulatorUrl)),
  floor: ({ floorUrl, simulatorUrl }) =>
    pickerOpenings((page) => openPickerFloor(page, floorUrl, simulatorUrl)),
};
