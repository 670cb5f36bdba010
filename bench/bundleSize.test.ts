/*
 * Runs scriptSizes on real files in a temporary folder, made anew before each test and removed
 * after it. The chunk records and the files on disk are separate inputs: chunk() supplies both,
 * while write() alone leaves a file that no chunk describes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { scriptSizes } from './bundleSize';

let folder = '';

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

function write(fileName: string, text: string): void {
  mkdirSync(dirname(join(folder, fileName)), { recursive: true });
  writeFileSync(join(folder, fileName), text);
}

const chunk = (fileName: string, imports: string[] = [], isEntry = false) => {
  write(fileName, `export const name = '${fileName}';`);
  return { fileName, isEntry, imports };
};

test('the entry and all it imports statically, however deep, load with the first screen', () => {
  // vendor.js imports index.js back, so the walk must end on a cycle, and shared.js is reached
  // through vendor.js, two steps from the entry. Importing shared.js does not make valuation.js a
  // first-screen chunk: imports are followed from the entry, not towards it.
  const chunks = [
    chunk('assets/valuation.js', ['assets/shared.js']),
    chunk('assets/index.js', ['assets/vendor.js'], true),
    chunk('assets/vendor.js', ['assets/shared.js', 'assets/index.js']),
    chunk('assets/shared.js'),
  ];
  // Written by a plugin, in no chunk; and no script at all.
  write('sw.js', 'self.addEventListener("fetch", () => {});');
  write('index.html', '<!doctype html>');
  expect(
    scriptSizes(folder, chunks).map(({ fileName, isFirstScreen }) => [fileName, isFirstScreen]),
  ).toEqual([
    ['assets/index.js', true],
    ['assets/shared.js', true],
    ['assets/vendor.js', true],
    ['assets/valuation.js', false],
    ['sw.js', false],
  ]);
});

test('sizes are those of the gzipped files', () => {
  write('assets/index.js', 'const a = 1;\n'.repeat(1000));
  const [size] = scriptSizes(folder, [{ fileName: 'assets/index.js', isEntry: true, imports: [] }]);
  expect(size?.gzippedBytes).toBeGreaterThan(0);
  // The text is 13 bytes repeated 1,000 times, so the bound is 260 bytes: the raw size of 13,000
  // would fail.
  expect(size?.gzippedBytes).toBeLessThan(13_000 / 50);
});
