/*
 * Times the welcome screen from page load to its start button painted, for the app and for a
 * static floor page, with one probe for both.
 */
import { readFileSync } from 'node:fs';
import { welcomeFloorHtml } from '../floors/welcomeFloor';
import { timePageLoad } from '../pageTiming';
import type { Probe, Scenario } from '../scenario';

export const kStartButtonProbe: Probe = {
  selector: 'button, [role="button"]',
  text: '^Démarrer$',
  minCount: 1,
};

/**
 * Resolved from this module's own address, so the working directory does not matter; the floor's
 * HTML is built with this version.
 */
const { version } = JSON.parse(
  readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
) as { version: string };

export const welcomePainted: Scenario = {
  name: 'Welcome screen painted after page load',
  target: 1.3,
  floorNote:
    'the same two panes, pictures, text and button in static HTML; both loaded from a blank page',
  floorPage: { path: '/welcome', html: welcomeFloorHtml(version) },
  app: ({ appUrl }) => ({
    probe: kStartButtonProbe,
    run: (page) => timePageLoad(page, appUrl),
  }),
  floor: ({ floorUrl }) => ({
    probe: kStartButtonProbe,
    run: (page) => timePageLoad(page, `${floorUrl}/welcome`),
  }),
};
