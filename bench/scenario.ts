import type { Page } from 'playwright-core';

// What a page must show to count as painted: at least `minCount` elements matching `selector`
// whose trimmed text matches the regular expression `text`.
export interface Probe {
  selector: string;
  text: string;
  minCount: number;
}

// A page of the floor server, at `path`.
export interface FloorPage {
  path: string;
  html: string;
}

export interface BenchEnv {
  appUrl: string;
  floorUrl: string;
  simulatorUrl: string;
}

// One side of a comparison: the app, or the plain-DOM page that draws the same thing.
export interface Contender {
  // Watched from the start of every document the page loads.
  probe: Probe;
  // Once per browser profile, before the warm-up run (the first-run setup, for instance).
  prepare?(page: Page): Promise<void>;
  // One run; resolves to the measured time in milliseconds, or to one for each step of a run
  // that times several (the keystrokes of a word).
  run(page: Page): Promise<number | readonly number[]>;
}

// The largest acceptable ratio of the app's median to the floor's, or the bound the app's median
// stays under, when the floor is given for information only.
export type Target = { ratio: number } | { ms: number };

export interface Scenario {
  name: string;
  target: Target;
  // Given when the 95th percentile of the times is judged too, in a row of its own.
  p95Target?: Target;
  // What the floor draws, printed under the table.
  floorNote: string;
  floorPage: FloorPage;
  app(env: BenchEnv): Contender;
  floor(env: BenchEnv): Contender;
}
