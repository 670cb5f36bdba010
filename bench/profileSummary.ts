// The parts of the browser's CPU profile that the summary reads.
export interface CpuProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

export interface CpuProfile {
  nodes: CpuProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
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
const shortPath = (file: string) => file.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');

// Milliseconds of each node's own samples; a sample lasts until the next one.
function selfTimes(profile: CpuProfile): Map<number, number> {
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const times = new Map<number, number>();
  samples.forEach((id, index) => {
    const micros = deltas[index + 1] ?? 0;
    times.set(id, (times.get(id) ?? 0) + micros / 1000);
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
        `${(ms / runs).toFixed(1).padStart(8)} ms ${((100 * ms) / busyMs).toFixed(1).padStart(5)} %  ${name}`,
    );
  return [`\n${title}`, ...lines].join('\n');
}

// Self time a run by dependency or app folder, and the functions that take the most, leaving the
// idle time out of the shares.
export function summarizeProfile(profile: CpuProfile, sourceOf: SourceOf, runs: number): string {
  const times = selfTimes(profile);
  const byBucket = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let busyMs = 0;
  for (const node of profile.nodes) {
    const ms = times.get(node.id) ?? 0;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    if (ms === 0 || functionName === '(idle)') continue;
    busyMs += ms;
    const source = url ? sourceOf(url, lineNumber, columnNumber) : undefined;
    const bucket = kBrowserEntries.has(functionName)
      ? functionName
      : source
        ? bucketOf(source.file)
        : url || '(native)';
    const place = source ? `${shortPath(source.file)}:${source.line}` : url;
    const name = `${functionName || '(anonymous)'}${place ? ` ${place}` : ''}`;
    byBucket.set(bucket, (byBucket.get(bucket) ?? 0) + ms);
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  return [
    `\nBusy: ${(busyMs / runs).toFixed(1)} ms a run`,
    table('By package or folder:', byBucket, busyMs, runs, 20),
    table('By function (self time):', byFunction, busyMs, runs, 40),
  ].join('\n');
}
