// The parts of the browser's CPU profile that the summary reads.
export interface CpuProfileNode {
  id: number;
  callFrame: {
    functionName: string;
    // "0" for the browser's built-in functions (the DOM's, fetch, timers).
    scriptId: string;
    url: string;
    lineNumber: number;
    columnNumber: number;
  };
  children?: number[];
}

// Times in microseconds; each delta from the sample before it, the first from `startTime`.
export interface CpuProfile {
  nodes: CpuProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

// The samples of \`profile\` taken between two times of its clock (microseconds), as a profile of
// that part alone.
export function profileBetween(profile: CpuProfile, fromUs: number, toUs: number): CpuProfile {
  const samples: number[] = [];
  const timeDeltas: number[] = [];
  let sampledAt = profile.startTime;
  const startTime = Math.max(profile.startTime, fromUs);
  let keptAt = startTime;
  (profile.samples ?? []).forEach((id, index) => {
    sampledAt += profile.timeDeltas?.[index] ?? 0;
    if (sampledAt < fromUs || sampledAt > toUs) return;
    samples.push(id);
    timeDeltas.push(sampledAt - keptAt);
    keptAt = sampledAt;
  });
  return { ...profile, startTime, endTime: Math.min(profile.endTime, toUs), samples, timeDeltas };
}

// The source file and line of a place in a built script (zero-based line and column), if known.
export type SourceOf = (
  url: string,
  line: number,
  column: number,
) => { file: string; line: number } | undefined;

// The browser's own entries, which are not functions of a script.
const kBrowserEntries = new Set(['(program)', '(garbage collector)', '(root)']);

// A dependency by its package name, the app by its folder, the rest by the script's address.
export function bucketOf(file: string): string {
  const modules = file.lastIndexOf('node_modules/');
  if (modules !== -1) {
    const [scope = '', name = ''] = file.slice(modules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const src = file.lastIndexOf('src/');
  if (src !== -1) {
    const parts = file.slice(src).split('/');
    return parts.slice(0, parts.length > 3 ? 3 : parts.length - 1).join('/');
  }
  return file;
}

// A source file from its package or from the app's src folder.
const shortPath = (file: string) =>
  file.includes('node_modules/')
    ? file.replace(/^.*node_modules\//, '')
    : file.replace(/^.*?(?=src\/)/, '').replace(/^(\.\.\/)+/, '');

// Scripts without an address are those the bench and its driver evaluate in the page.
const kEvaluated = "(evaluated: the bench's watchers, the driver)";

// Milliseconds of each node's own samples; a sample lasts until the next one, the last until the
// profile's end.
function selfTimes(profile: CpuProfile): Map<number, number> {
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const times = new Map<number, number>();
  let sampledAt = profile.startTime;
  samples.forEach((id, index) => {
    sampledAt += deltas[index] ?? 0;
    const until =
      index + 1 < samples.length ? sampledAt + (deltas[index + 1] ?? 0) : profile.endTime;
    times.set(id, (times.get(id) ?? 0) + Math.max(0, until - sampledAt) / 1000);
  });
  return times;
}

function table(
  title: string,
  totals: Map<string, number>,
  busyMs: number,
  runs: number,
  top: number,
) {
  const lines = [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(
      ([name, ms]) =>
        `${(ms / runs).toFixed(2).padStart(8)} ms ${((100 * ms) / busyMs).toFixed(1).padStart(5)} %  ${name}`,
    );
  return [`\n${title}`, ...lines].join('\n');
}

const addTo = (totals: Map<string, number>, key: string, ms: number) =>
  totals.set(key, (totals.get(key) ?? 0) + ms);

// Where each node's self time goes: its bucket and its name in the function table. A built-in
// function counts for the bucket of the script that called it.
function placesOf(profile: CpuProfile, sourceOf: SourceOf) {
  const parents = new Map<number, CpuProfileNode>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parents.set(child, node);
  }
  const places = new Map<number, { bucket: string; name: string }>();
  const placeOf = (node: CpuProfileNode): { bucket: string; name: string } => {
    const known = places.get(node.id);
    if (known) return known;
    const { functionName, scriptId, url, lineNumber, columnNumber } = node.callFrame;
    const name = functionName || '(anonymous)';
    const source = url ? sourceOf(url, lineNumber, columnNumber) : undefined;
    const parent = parents.get(node.id);
    let place: { bucket: string; name: string };
    if (kBrowserEntries.has(functionName)) place = { bucket: functionName, name };
    else if (source) {
      place = {
        bucket: bucketOf(source.file),
        name: `${name} ${shortPath(source.file)}:${source.line}`,
      };
    } else if (url) {
      // A script the map does not cover (its top level, the page's inline scripts), by its path.
      const path = url.replace(/^[a-z]+:\/\/[^/]+/, '');
      place = { bucket: path, name: `${name} ${path}` };
    } else if (scriptId === '0') {
      const caller = parent ? placeOf(parent).bucket : '(root)';
      const bucket = caller.startsWith('(built-ins') ? caller : `(built-ins, from ${caller})`;
      place = { bucket, name: `${name} ${bucket}` };
    } else place = { bucket: kEvaluated, name: `${name} ${kEvaluated}` };
    places.set(node.id, place);
    return place;
  };
  return placeOf;
}

// Self time a run by dependency or app folder, and the functions that take the most, over the
// timed windows sampled in `runs` runs (one profile each), the idle time left out of the shares.
export function summarizeProfiles(
  profiles: readonly CpuProfile[],
  sourceOf: SourceOf,
  runs: number,
): string {
  const byBucket = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let busyMs = 0;
  let windowMs = 0;
  for (const profile of profiles) {
    windowMs += (profile.endTime - profile.startTime) / 1000;
    const times = selfTimes(profile);
    const placeOf = placesOf(profile, sourceOf);
    for (const node of profile.nodes) {
      const ms = times.get(node.id) ?? 0;
      if (ms === 0 || node.callFrame.functionName === '(idle)') continue;
      busyMs += ms;
      const { bucket, name } = placeOf(node);
      addTo(byBucket, bucket, ms);
      addTo(byFunction, name, ms);
    }
  }
  return [
    `\n${profiles.length} timed windows, ${(windowMs / runs).toFixed(1)} ms a run, busy ${(busyMs / runs).toFixed(1)} ms a run`,
    table('By package or folder:', byBucket, busyMs, runs, 30),
    table('By function (self time):', byFunction, busyMs, runs, 40),
  ].join('\n');
}
