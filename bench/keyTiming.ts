import type { Page } from 'playwright-core';
import { type PageCondition, timeEventToPaint, waitForCondition } from './eventTiming';
import type { Contender, EventTiming, Probe } from './scenario';

// A key pressed in the focused field, timed from its keydown to the condition drawn.
export function timeKeystroke(
  page: Page,
  key: string,
  condition: PageCondition,
): Promise<EventTiming> {
  return timeEventToPaint(page, 'keydown', condition, () => page.keyboard.press(key));
}

// A word typed into a search field: the page with the field cleared, then after each key.
export interface TypedSearch {
  cleared: PageCondition;
  keys: { key: string; shown: PageCondition }[];
}

export interface SearchKeystrokes {
  probe: Probe;
  // The conditions, from the data the page shows (fetched once per profile).
  search(): Promise<TypedSearch>;
  // To the screen of the search field, drawn.
  open(page: Page): Promise<void>;
  keyIntervalMs: number;
}

// Each run clears the field, untimed, then types the word, each keystroke timed.
export function searchKeystrokes({
  probe,
  search,
  open,
  keyIntervalMs,
}: SearchKeystrokes): Contender {
  let typed: TypedSearch | undefined;
  return {
    probe,
    async prepare(page) {
      typed = await search();
      await open(page);
    },
    async run(page) {
      if (!typed) throw new Error('The searched data was never fetched');
      await page.getByLabel('Recherche', { exact: true }).fill('');
      await waitForCondition(page, typed.cleared);
      const times: EventTiming[] = [];
      for (const { key, shown } of typed.keys) {
        await page.waitForTimeout(keyIntervalMs);
        times.push(await timeKeystroke(page, key, shown));
      }
      return times;
    },
  };
}
