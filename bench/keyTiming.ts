import type { Page } from 'playwright-core';
import { type PageCondition, timeEventToPaint } from './eventTiming';
import type { EventTiming } from './scenario';

// A key pressed in the focused field, timed from its keydown to the condition drawn.
export function timeKeystroke(
  page: Page,
  key: string,
  condition: PageCondition,
): Promise<EventTiming> {
  return timeEventToPaint(page, 'keydown', condition, () => page.keyboard.press(key));
}
