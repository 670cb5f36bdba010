import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// What the bench needs of a chunk of the build's output.
export interface BuiltChunk {
  // Its path in the output folder.
  fileName: string;
  isEntry: boolean;
  // The chunks it imports statically.
  imports: readonly string[];
}

export interface ScriptSize {
  fileName: string;
  // Once gzipped, as a server would send it.
  gzippedBytes: number;
  isFirstScreen: boolean;
}

// The entries and every chunk they import statically, however deep, load with the first screen;
// a chunk reached only through a dynamic import loads later.
function firstScreenFiles(chunks: readonly BuiltChunk[]): Set<string> {
  const importsOf = new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports]));
  const files = new Set<string>();
  const visit = (fileName: string) => {
    if (files.has(fileName)) return;
    files.add(fileName);
    for (const imported of importsOf.get(fileName) ?? []) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return files;
}

// Every JavaScript file in the output folder, the chunks and what plugins wrote beside them
// (a service worker, for one), the first screen's first.
export function scriptSizes(outputFolder: string, chunks: readonly BuiltChunk[]): ScriptSize[] {
  const firstScreen = firstScreenFiles(chunks);
  return readdirSync(outputFolder, { recursive: true, encoding: 'utf8' })
    .filter((fileName) => fileName.endsWith('.js'))
    .map((fileName) => ({
      fileName,
      gzippedBytes: gzipSync(readFileSync(join(outputFolder, fileName))).length,
      isFirstScreen: firstScreen.has(fileName),
    }))
    .sort(
      (a, b) =>
        Number(b.isFirstScreen) - Number(a.isFirstScreen) || a.fileName.localeCompare(b.fileName),
    );
}
