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
  // One run; resolves to its timing, or to one for each step of a run that times several (the
  // keystrokes of a word).
  run(page: Page): Promise<Timing | readonly Timing[]>;
}

// A measured time in milliseconds, or the two times of a tap or a key (see `EventTiming`).
export type Timing = number | EventTiming;

// `ms`: the page's work from the event to the change drawn, that is until the change is styled
// and laid out, plus the next frame's own drawing; the wait for that frame, when the page is
// idle, is left out. `nextFrameMs`: from the event to just after that frame, wait included.
export interface EventTiming {
  ms: number;
  nextFrameMs: number;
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
