import type { Page } from 'playwright-core';
import { type PageCondition, timeEventToPaint } from './eventTiming';

// A key pressed in the focused field, timed from its keydown to the condition painted.
export function timeKeystroke(page: Page, key: string, condition: PageCondition): Promise<number> {
  return timeEventToPaint(page, 'keydown', condition, () => page.keyboard.press(key));
}
