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

// A measured time in milliseconds, the two times of a tap or a key (see `EventTiming`), or the
// time of a window of work with its longest task (see `WindowTiming`).
export type Timing = number | EventTiming | WindowTiming;

// `ms`: the page's work from the event (a tap, a key, a load) to the change drawn, that is until
// the change is styled and laid out, plus the next frame's own drawing; the wait for that frame,
// when the page is idle, is left out. `nextFrameMs`: to just after that frame, wait included.
export interface EventTiming {
  ms: number;
  nextFrameMs: number;
}

// `ms`: from an event to the page idle again; `longestTaskMs`: the longest task of the main
// thread in that window, 0 when none took 50 ms (the browser reports no shorter one).
export interface WindowTiming {
  ms: number;
  longestTaskMs: number;
}

export interface Scenario {
  name: string;
  // The largest acceptable ratio of the app's time to the floor's (see `pairedRatio`).
  target: number;
  // Given when the 95th percentile of a run's times is judged too, in a row of its own.
  p95Target?: number;
  // Given when the longest task of every run (see `WindowTiming`) is judged, in a row of its own.
  longestTaskTargetMs?: number;
  // What the floor draws, printed under the table.
  floorNote: string;
  floorPage: FloorPage;
  app(env: BenchEnv): Contender;
  floor(env: BenchEnv): Contender;
}
