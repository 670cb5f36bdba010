import { gzipSync } from 'node:zlib';

// What the bench needs of a chunk of the build's output.
export interface BuiltChunk {
  fileName: string;
  code: string;
  isEntry: boolean;
  // The chunks it imports statically.
  imports: readonly string[];
}

export interface ChunkSize {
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

// Every JavaScript chunk with its size, in the build's order.
export function chunkSizes(chunks: readonly BuiltChunk[]): ChunkSize[] {
  const firstScreen = firstScreenFiles(chunks);
  return chunks.map(({ fileName, code }) => ({
    fileName,
    gzippedBytes: gzipSync(code).length,
    isFirstScreen: firstScreen.has(fileName),
  }));
}
