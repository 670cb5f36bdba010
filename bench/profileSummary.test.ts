/*
 * Checks how a profile becomes a readable summary: first how a source path is reduced to the group
 * it counts under, then how sampled time is shared out among groups and functions. The second part
 * uses a small handmade profile and a stand-alone mapping function, so no browser or source map is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { bucketOf, type CpuProfile, summarizeProfile } from './profileSummary';

describe('bucketOf', () => {
  // A package is named by what follows the last node_modules, scope included; the app's own files
  // go by folder.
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

describe('summarizeProfile', () => {
  const frame = (functionName: string, url = '', lineNumber = 0) => ({
    functionName,
    url,
    lineNumber,
    columnNumber: 0,
  });
  // Samples of 1 ms: 2 in a card, 1 in the reconciler, 1 of garbage collection, 6 idle.
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: frame('(root)') },
      { id: 2, callFrame: frame('UserCard', 'http://x/assets/index.js', 10) },
      { id: 3, callFrame: frame('beginWork', 'http://x/assets/index.js', 20) },
      { id: 4, callFrame: frame('(garbage collector)') },
      { id: 5, callFrame: frame('(idle)') },
    ],
    samples: [2, 2, 3, 4, 5, 5, 5, 5, 5, 5],
    timeDeltas: Array.from({ length: 11 }, () => 1000),
  };
  const sourceOf = (_url: string, line: number) =>
    line === 10
      ? { file: '../../src/screens/clocking/UserCard.tsx', line: 22 }
      : { file: '../../node_modules/react-dom/cjs/client.js', line: 7 };

  it('shares the busy time, idle left out, a run at a time', () => {
    // Ten samples of 1 ms less 6 idle leave 4 ms, or 2.0 ms for each of 2 runs; the card's 2 ms
    // become 1.0 ms, half of that.
    const summary = summarizeProfile(profile, sourceOf, 2);
    expect(summary).toContain('Busy: 2.0 ms a run');
    expect(summary).toMatch(/1\.0 ms {2}50\.0 % {2}src\/screens\/clocking\n/);
    expect(summary).toMatch(/0\.5 ms {2}25\.0 % {2}react-dom\n/);
    expect(summary).toMatch(
      /1\.0 ms {2}50\.0 % {2}UserCard src\/screens\/clocking\/UserCard\.tsx:22/,
    );
    expect(summary).toContain('(garbage collector)');
    expect(summary).not.toContain('(idle)');
  });
});
