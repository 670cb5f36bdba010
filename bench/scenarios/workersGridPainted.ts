/*
 * Times the workers grid from the load of /workspace to its first screenful of cards painted, for
 * the app and for a plain floor page. On both sides the page is opened first, outside the timed
 * action, and pressing the start button is what sets off the load.
 */
import { clockingAddress, pressStart, setUpClocking } from '../appSteps';
import { gridFloorHtml } from '../floors/gridFloor';
import { kViewport, paintedAt, timePaintAfterLoad } from '../pageTiming';
import type { Probe, Scenario } from '../scenario';

// Cards are 180 high with a margin of 10, three to a row: what the first screen can show.
const kFirstScreenful = 3 * Math.ceil(kViewport.height / 200);

/**
 * Cards are told from other buttons by text ending in a digit and "min": "12 min" matches, a start
 * button's label does not.
 */
const kCardsProbe: Probe = {
  selector: 'button, [role="button"]',
  text: '\\d min$',
  minCount: kFirstScreenful,
};

export const workersGridPainted: Scenario = {
  name: 'Workers grid (500) painted after /workspace',
  target: 2,
  floorNote: `the 500 workers fetched, the first screenful (${kFirstScreenful} cards) written with innerHTML; the app timed to its first ${kFirstScreenful} cards`,
  floorPage: { path: '/grid', html: gridFloorHtml(kFirstScreenful) },
  app: ({ appUrl, simulatorUrl }) => ({
    probe: kCardsProbe,
    async prepare(page) {
      await setUpClocking(page, appUrl, simulatorUrl);
      await paintedAt(page);
    },
    async run(page) {
      await page.goto(appUrl);
      return timePaintAfterLoad(page, '/workspace', () => pressStart(page));
    },
  }),
  floor: ({ floorUrl, simulatorUrl }) => ({
    probe: kCardsProbe,
    async run(page) {
      const workspace = clockingAddress(simulatorUrl, '/workspace');
      await page.goto(`${floorUrl}/grid?workspace=${encodeURIComponent(workspace)}`);
      return timePaintAfterLoad(page, '/workspace', () => pressStart(page));
    },
  }),
};
