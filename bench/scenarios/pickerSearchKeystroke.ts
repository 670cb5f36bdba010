import type { Page } from 'playwright-core';
import { simulatorData } from '../../simulator/controlClient';
import { kDemoTokens } from '../../simulator/seed';
import type { Resource, ResourcesPayload } from '../../src/api/records';
import type { PageCondition } from '../eventTiming';
import { kResourceTexts } from '../floors/resourceTexts';
import { searchKeystrokes, type TypedSearch } from '../keyTiming';
import type { Contender, Scenario } from '../scenario';
import {
  kFirstScreenfulOfResources,
  kFooterProbe,
  kPickerFloorPage,
  openPickerFloor,
  openQuoteForPicker,
} from './resourcePickerOpened';

// A resource's name, typed as a worker types it: five keys a second. Each key still finds more
// than a screenful among the 5,000.
const kWord = 'soudeur';
const kKeyIntervalMs = 200;

const kRowSelector = '[aria-modal="true"] button, [aria-modal="true"] [role="button"]';

// The catalogue as the app receives it.
async function fetchResources(simulatorUrl: string): Promise<Resource[]> {
  const data = await simulatorData<ResourcesPayload>(
    simulatorUrl,
    kDemoTokens.valuation,
    '/resources',
  );
  return data.resources;
}

// The descriptions of the first screenful of resources that a search finds: those whose type,
// description or unit text, lower-cased, holds it, in the catalogue's order.
function foundTexts(resources: readonly Resource[], search: string): string[] {
  const { types, units } = kResourceTexts;
  const found: string[] = [];
  for (const { type, text_fr, unit } of resources) {
    const texts = [types[type] ?? 'Inconnu', text_fr, units[unit] ?? ''];
    if (texts.some((text) => text.toLowerCase().includes(search))) found.push(text_fr);
    if (found.length === kFirstScreenfulOfResources) break;
  }
  return found;
}

// The field shows `search`, and the picker's rows begin with the resources found, holding no
// other when they are fewer than a screenful. A row's second child is its description, in the
// app and in the floor; the close button has none.
function pickerShows(resources: readonly Resource[], search: string): PageCondition {
  return {
    what: `the rows found by "${search}"`,
    test: `(_, { search, texts, selector, screenful }) => {
      if (document.querySelector('input[aria-label="Recherche"]')?.value !== search) return false;
      const shown = Array.from(document.querySelectorAll(selector), (row) => row.children[1]?.textContent)
        .filter((text) => text !== undefined);
      if (texts.length < screenful && shown.length !== texts.length) return false;
      return texts.every((text, index) => shown[index] === text);
    }`,
    arg: {
      search,
      texts: foundTexts(resources, search),
      selector: kRowSelector,
      screenful: kFirstScreenfulOfResources,
    },
  };
}

async function resourceSearch(simulatorUrl: string): Promise<TypedSearch> {
  const resources = await fetchResources(simulatorUrl);
  return {
    cleared: pickerShows(resources, ''),
    keys: Array.from(kWord, (key, index) => ({
      key,
      shown: pickerShows(resources, kWord.slice(0, index + 1)),
    })),
  };
}

// The picker opened over the first post, untimed, and left open for every run.
function keystrokes(simulatorUrl: string, open: (page: Page) => Promise<void>): Contender {
  return searchKeystrokes({
    probe: kFooterProbe,
    search: () => resourceSearch(simulatorUrl),
    async open(page) {
      await open(page);
      await page
        .getByRole('button', { name: 'Ajouter une ressource', exact: true })
        .first()
        .click();
      await page.getByLabel('Recherche', { exact: true }).waitFor();
    },
    keyIntervalMs: kKeyIntervalMs,
  });
}

export const pickerSearchKeystroke: Scenario = {
  name: 'Picker search keystroke (5,000 resources)',
  target: 1.3,
  p95Target: 1.6,
  floorNote: `the picker's floor, its search field filtering the 5,000 resources on every input, the first screenful (${kFirstScreenfulOfResources} rows) written with innerHTML; both timed from each key's keydown to the field and the first ${kFirstScreenfulOfResources} rows found painted, "${kWord}" typed a key every ${kKeyIntervalMs} ms after a cleared field, ${kWord.length} keystrokes a run`,
  floorPage: kPickerFloorPage,
  app: ({ appUrl, simulatorUrl }) =>
    keystrokes(simulatorUrl, (page) => openQuoteForPicker(page, appUrl, simulatorUrl)),
  floor: ({ floorUrl, simulatorUrl }) =>
    keystrokes(simulatorUrl, (page) => openPickerFloor(page, floorUrl, simulatorUrl)),
};
