import { expect, test } from 'vitest';
import { chunkSizes } from './bundleSize';

const chunk = (fileName: string, imports: string[] = [], isEntry = false) => ({
  fileName,
  code: `export const name = '${fileName}';`,
  isEntry,
  imports,
});

test('the entry and all it imports statically, however deep, load with the first screen', () => {
  const sizes = chunkSizes([
    chunk('index.js', ['vendor.js'], true),
    chunk('vendor.js', ['shared.js', 'index.js']),
    chunk('shared.js'),
    // Reached only through a dynamic import, though it imports a first-screen chunk itself.
    chunk('valuation.js', ['shared.js']),
  ]);
  expect(sizes.map(({ fileName, isFirstScreen }) => [fileName, isFirstScreen])).toEqual([
    ['index.js', true],
    ['vendor.js', true],
    ['shared.js', true],
    ['valuation.js', false],
  ]);
});

test('sizes are those of the gzipped code', () => {
  const repeated = { ...chunk('index.js', [], true), code: 'const a = 1;\n'.repeat(1000) };
  const [size] = chunkSizes([repeated]);
  expect(size?.gzippedBytes).toBeGreaterThan(0);
  expect(size?.gzippedBytes).toBeLessThan(repeated.code.length / 50);
});
