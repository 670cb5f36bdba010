/*
 * Picks a look command from the command-line arguments and turns its count of differences into an
 * exit code. `main` takes the first command whose required arguments are present; anything else,
 * such as `compare` with one folder, falls through to the usage text and 1. `shoot` compares
 * nothing, so it gives 0 unless it throws.
 */
import { runCommand } from '../command';
import { compareLists } from './lists';
import { compareRows } from './rows';
import { compareScreens, shootScreens } from './screens';

// The look checks of a change, pixel by pixel; each exits 1 on any difference.
const kUsage = `Usage: npm run looks -- <command>
  shoot <folder>                  builds this tree and writes one PNG per screen
  compare <before> <after>        the screens of two shoot folders, a diff picture for each that differs
  lists <dist before> <dist after>  two builds' long lists, scrolled down and back, and the grid's log lines
                                  (LOOKS_DIR=<folder> keeps the shots)
  rows [<commit>]                 another commit's rows (main unless given) against this tree's, one by one`;

/**
 * The count can't serve as the status itself: POSIX systems keep its low 8 bits, so 256
 * differences would read as 0.
 */
const exitCode = (differing: number) => (differing === 0 ? 0 : 1);

async function main(): Promise<number> {
  const [command, first, second] = process.argv.slice(2);
  if (command === 'shoot' && first) {
    await shootScreens(first);
    return 0;
  }
  if (command === 'compare' && first && second) return exitCode(compareScreens(first, second));
  if (command === 'lists' && first && second) {
    return exitCode(await compareLists(first, second, process.env.LOOKS_DIR));
  }
  if (command === 'rows') return exitCode(await compareRows(first ?? 'main'));
  console.error(kUsage);
  return 1;
}

runCommand(main);
