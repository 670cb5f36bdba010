import type { Page } from 'playwright-core';
import { simulatorData } from '../../simulator/controlClient';
import { kDemoTokens } from '../../simulator/seed';
import type { FabFolder, FabFoldersPayload } from '../../src/api/records';
import { clockingAddress, firstWorkerCard, setUpClocking } from '../appSteps';
import type { PageCondition } from '../eventTiming';
import { wizardFloorHtml } from '../floors/wizardFloor';
import { searchKeystrokes, type TypedSearch } from '../keyTiming';
import { kViewport, paintedAt } from '../pageTiming';
import type { Contender, Probe, Scenario } from '../scenario';

// A customer's name, typed as a worker types it: five keys a second.
const kWord = 'vernet';
const kKeyIntervalMs = 200;

// Below the 50-pixel trail, the line and the 40 of the pane's header, rows of two cards are 85
// high: what the first screen can show.
const kFirstScreenfulOfCards = 2 * Math.ceil((kViewport.height - 50 - 1 - 40) / 85);

// Folder cards are buttons whose text starts with their folder number (the large data set's all
// begin with "OF-"), in the app and in the floor.
const kCardSelector = 'button';

const kCardsProbe: Probe = {
  selector: kCardSelector,
  text: '^OF-',
  minCount: kFirstScreenfulOfCards,
};

const kFolderPath = '/fab_folders';

// The folders as the app receives them.
async function fetchFolders(simulatorUrl: string): Promise<FabFolder[]> {
  const data = await simulatorData<FabFoldersPayload>(
    simulatorUrl,
    kDemoTokens.clocking,
    kFolderPath,
  );
  return data.fab_folders;
}

// The codes of the first screenful of folders that a search finds: those whose code, customer or
// title, lower-cased, holds it, in the list's order.
function foundCodes(folders: readonly FabFolder[], search: string): string[] {
  const codes: string[] = [];
  for (const { fab_folder, customer, title } of folders) {
    const texts = [fab_folder, customer, title].flatMap((text) =>
      text ? [text.toLowerCase()] : [],
    );
    if (texts.some((text) => text.includes(search))) codes.push(fab_folder);
    if (codes.length === kFirstScreenfulOfCards) break;
  }
  return codes;
}

// The field shows `search`, and the grid begins with the cards found, holding no other when they
// are fewer than a screenful.
function gridShows(folders: readonly FabFolder[], search: string): PageCondition {
  return {
    what: `the cards found by "${search}"`,
    test: `(_, { search, codes, selector, screenful }) => {
      if (document.querySelector('input[aria-label="Recherche"]')?.value !== search) return false;
      const shown = Array.from(document.querySelectorAll(selector), (card) => card.textContent.trim())
        .filter((text) => text.startsWith('OF-'))
        .map((text) => text.split(',')[0]);
      if (codes.length < screenful && shown.length !== codes.length) return false;
      return codes.every((code, index) => shown[index] === code);
    }`,
    arg: {
      search,
      codes: foundCodes(folders, search),
      selector: kCardSelector,
      screenful: kFirstScreenfulOfCards,
    },
  };
}

// The typed word's conditions, from the folders as the app receives them.
async function folderSearch(simulatorUrl: string): Promise<TypedSearch> {
  const folders = await fetchFolders(simulatorUrl);
  return {
    cleared: gridShows(folders, ''),
    keys: Array.from(kWord, (key, index) => ({
      key,
      shown: gridShows(folders, kWord.slice(0, index + 1)),
    })),
  };
}

function keystrokes(simulatorUrl: string, open: (page: Page) => Promise<void>): Contender {
  return searchKeystrokes({
    probe: kCardsProbe,
    search: () => folderSearch(simulatorUrl),
    async open(page) {
      await open(page);
      await paintedAt(page);
    },
    keyIntervalMs: kKeyIntervalMs,
  });
}

export const wizardSearchKeystroke: Scenario = {
  name: 'Wizard search keystroke (20,000 folders)',
  target: 1.15,
  p95Target: 1.4,
  floorNote: `a search field filtering the 20,000 folders on every input, the first screenful (${kFirstScreenfulOfCards} cards) written with innerHTML; both timed from each key's keydown to the field and the first ${kFirstScreenfulOfCards} cards found painted, "${kWord}" typed a key every ${kKeyIntervalMs} ms after a cleared field, ${kWord.length} keystrokes a run`,
  floorPage: { path: '/wizard', html: wizardFloorHtml(kFirstScreenfulOfCards) },
  app: ({ appUrl, simulatorUrl }) =>
    keystrokes(simulatorUrl, async (page) => {
      await setUpClocking(page, appUrl, simulatorUrl);
      await firstWorkerCard(page).click();
      await page.getByRole('button', { name: 'Créer', exact: true }).click();
      await page.getByRole('button', { name: 'Standard', exact: true }).click();
    }),
  floor: ({ floorUrl, simulatorUrl }) =>
    keystrokes(simulatorUrl, async (page) => {
      const folders = clockingAddress(simulatorUrl, kFolderPath);
      await page.goto(`${floorUrl}/wizard?folders=${encodeURIComponent(folders)}`);
    }),
};
