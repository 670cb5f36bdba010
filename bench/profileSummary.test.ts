/*
 * Checks how CPU samples become the printed summary: the grouping of source files into buckets,
 * the text made from whole profiles, and the cutting of a profile down to a part of its time. The
 * summary's cases share one text, built once from two small hand-made profiles, so a change to
 * their nodes or samples moves the expected figures of several cases at once. The cutting is
 * checked on a profile of its own, whose sample gaps are uneven.
 */
import { describe, expect, it } from 'vitest';
import { bucketOf, type CpuProfile, profileBetween, summarizeProfiles } from './profileSummary';

describe('bucketOf', () => {
  // The app's files keep at most three folders and never the file's own name:
  // src/screens/clocking/UserCard.tsx has four parts and keeps three, src/ui/colors.ts has three
  // and keeps two.
  it.each([
    ['../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['../../node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['../../node_modules/@sentry/core/build/esm/scope.js', '@sentry/core'],
    // A dependency's own dependency counts as itself.
    ['../../node_modules/a/node_modules/b/index.js', 'b'],
    ['../../src/screens/clocking/UserCard.tsx', 'src/screens/clocking'],
    ['../../src/ui/colors.ts', 'src/ui'],
    ['../../src/index.web.ts', 'src'],
  ])('%s → %s', (file, bucket) => {
    expect(bucketOf(file)).toBe(bucket);
  });
});

describe('summarizeProfiles', () => {
  // Without a url the script id falls to "0", which marks a built-in; the bench's watcher has to
  // pass its own id, or it would be counted as one.
  const frame = (functionName: string, url = '', lineNumber = 0, scriptId = url ? '1' : '0') => ({
    functionName,
    scriptId,
    url,
    lineNumber,
    columnNumber: 0,
  });
  // Only `children` links the nodes, so removeChild (8) is charged to react-dom because beginWork
  // (3) lists it.
  const nodes = [
    { id: 1, callFrame: frame('(root)'), children: [2, 4, 5, 6, 7] },
    { id: 2, callFrame: frame('UserCard', 'http://x/assets/index.js', 10), children: [3] },
    { id: 3, callFrame: frame('beginWork', 'http://x/assets/index.js', 20), children: [8] },
    { id: 4, callFrame: frame('(garbage collector)') },
    { id: 5, callFrame: frame('(idle)') },
    { id: 6, callFrame: frame('(program)') },
    // The bench's watcher, evaluated in the page, and a built-in that the reconciler called.
    { id: 7, callFrame: frame('onEvent', '', 0, '7') },
    { id: 8, callFrame: frame('removeChild') },
  ];
  // A window of `ms` from `startMs`, a sample every millisecond from 1 ms in.
  const window = (startMs: number, ms: number, samples: number[]): CpuProfile => ({
    nodes,
    startTime: startMs * 1000,
    endTime: (startMs + ms) * 1000,
    samples,
    timeDeltas: samples.map(() => 1000),
  });
  // Two runs, one window each: 7 ms busy, 6 idle. The last sample of each window lasts to its
  // end; the reconciler's only sample is the second window's last.
  const profiles = [window(0, 8, [2, 2, 4, 5, 5, 5, 6]), window(100, 6, [5, 5, 8, 7, 3])];
  const sourceOf = (_url: string, line: number) =>
    line === 10
      ? { file: '../../src/screens/clocking/UserCard.tsx', line: 22 }
      : { file: '../../node_modules/react-dom/cjs/client.js', line: 7 };
  const summary = summarizeProfiles(profiles, sourceOf, 2);

  // Windows of 8 and 6 ms over 2 runs make 7.0 ms a run; the 7 samples that are not idle last 1 ms
  // each, hence 3.5.
  it('sums the windows, a run at a time, idle left out of the busy time', () => {
    expect(summary).toContain('2 timed windows, 7.0 ms a run, busy 3.5 ms a run');
    expect(summary).not.toContain('(idle)');
  });

  // Times are divided by the 2 runs, shares are of the 7 busy ms: UserCard's two samples print
  // 1.00 ms and 28.6 %, a single sample 0.50 ms and 14.3 %. The newline after a folder or package
  // keeps the pattern off the function rows, which go on with a file and line. The pattern for
  // removeChild has none, as its row ends the text.
  it.each([
    ['a folder of the app', /1\.00 ms {2}28\.6 % {2}src\/screens\/clocking\n/],
    ['a package, from a last sample', /0\.50 ms {2}14\.3 % {2}react-dom\n/],
    ['the browser’s own work', /0\.50 ms {2}14\.3 % {2}\(program\)\n/],
    ['the collector', /0\.50 ms {2}14\.3 % {2}\(garbage collector\)\n/],
    ['a built-in, by its caller', /0\.50 ms {2}14\.3 % {2}\(built-ins, from react-dom\)\n/],
    ['the bench’s own scripts', /0\.50 ms {2}14\.3 % {2}\(evaluated: the bench's watchers/],
    [
      'a function at its source',
      /1\.00 ms {2}28\.6 % {2}UserCard src\/screens\/clocking\/UserCard\.tsx:22\n/,
    ],
    [
      'a function from a last sample',
      /0\.50 ms {2}14\.3 % {2}beginWork react-dom\/cjs\/client\.js:7/,
    ],
    ['a built-in function', /0\.50 ms {2}14\.3 % {2}removeChild \(built-ins, from react-dom\)/],
  ])('shares %s', (_, line) => {
    expect(summary).toMatch(line);
  });
});

describe('profileBetween', () => {
  // Samples at 1, 2, 3, 5 and 8 ms of a window from 0 to 10 ms.
  const whole: CpuProfile = {
    nodes: [],
    startTime: 0,
    endTime: 10_000,
    samples: [1, 2, 3, 4, 5],
    timeDeltas: [1000, 1000, 1000, 2000, 3000],
  };

  // The first delta kept is counted from the cut's start: from 1500, the sample at 2000 gets 500
  // instead of 1000. Both bounds are inclusive, so a cut to 2000 keeps the sample taken at 2000,
  // and a cut reaching past the window is held to 0 and 10,000.
  it.each([
    ['a middle part', 1500, 6000, [2, 3, 4], [500, 1000, 2000], 1500, 6000],
    ['from before the window', -5000, 2000, [1, 2], [1000, 1000], 0, 2000],
    ['to after the window', 7000, 20_000, [5], [1000], 7000, 10_000],
    ['a part without samples', 3500, 4500, [], [], 3500, 4500],
  ])('keeps %s', (_, fromUs, toUs, samples, timeDeltas, startTime, endTime) => {
    expect(profileBetween(whole, fromUs, toUs)).toMatchObject({
      samples,
      timeDeltas,
      startTime,
      endTime,
    });
  });
});
