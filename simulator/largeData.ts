/*
 * Builds a complete data set of large, fixed size by computing records from their index, so no
 * randomness or clock is involved. Folders and resources are made first, because the workers'
 * tasks are drawn from those same folders and the quotes' lines from those same resources. The
 * remainders of the index decide which records lack a member, are closed or are of another kind,
 * which spreads the special cases through the lists. The sizes are exported so that tests can
 * check what is served against them.
 */
import type { FabFolder, Resource, Task, TaskStatus } from '../src/api/records';
import type { DataSet, FolderSeed, QuoteSeed, WorkerSeed } from './dataSet';
import { demoWorkspaces } from './seed';
import { batchTask, standardOperationTask, systemOperationTask } from './tasks';
import {
  at,
  folderSeed,
  kFirstNames,
  kLastNames,
  kSystemOperationModels,
  resourceCatalogue,
  username,
} from './vocabulary';

/**
 * The line counts of the first two quotes must be multiples of 10, since `largeQuotes` splits them
 * over 10 posts: 2,005 would give 200.5 lines per post, which `Array.from` cuts to 200, leaving
 * 2,000 in all.
 */
export const kLargeDataSizes = {
  folders: 20_000,
  resources: 5_000,
  workers: 500,
  tasksOfFirstWorker: 2_000,
  quotes: 300,
  linesOfFirstQuote: 2_000,
  // The second quote: the size at which an edit must still cost no long task.
  linesOfSecondQuote: 20_000,
} as const;

const kCustomers: readonly string[] = [
  'Boulangeries Vernet',
  'Fromagerie du Haut-Jura',
  'Brasserie des Trois Vallées',
  'Hôpital Saint-Roch',
  'Cuisines Delorme',
  'Agro Val de Saône',
  'Transports Giraud',
  'Scierie Boisset',
  'Cartonnerie Lambert',
  'Vignobles Castaing',
  'Garage Meunier',
];

const kProducts: readonly string[] = [
  'Cuve inox',
  'Garde-corps',
  'Châssis de convoyeur',
  'Trémie',
  'Capot de protection',
  'Passerelle',
  'Escalier',
  'Bac de rétention',
  'Support moteur',
];

function largeFolders(): FolderSeed[] {
  return Array.from({ length: kLargeDataSizes.folders }, (_, index) => {
    const folder: FabFolder = {
      id: 100_001 + index,
      fab_folder: `OF-${String(index + 1).padStart(5, '0')}`,
    };
    // Some folders go without the optional members: index 8, 17, 26 and so on have no customer,
    // and index 96, 193 and so on no title. Index 872 is the first to lack both.
    if (index % 9 !== 8) folder.customer = `${at(kCustomers, index)} ${1 + (index % 40)}`;
    if (index % 97 !== 96) folder.title = `${at(kProducts, index * 7)} n° ${index + 1}`;
    return folderSeed(folder, index);
  });
}

// The catalogue again and again, each copy under its own supplier's lot.
function largeResources(): Resource[] {
  const base = resourceCatalogue();
  return Array.from({ length: kLargeDataSizes.resources }, (_, index) => {
    const entry = at(base, index);
    // Counts the full passes through the catalogue: with 100 entries, index 250 would fall in lot
    // 2. Lot 0 keeps the plain text, and later lots add their number, which tells the copies
    // apart.
    const lot = Math.floor(index / base.length);
    return {
      ...entry,
      resource_id: 10_001 + index,
      text_fr: lot === 0 ? entry.text_fr : `${entry.text_fr} (lot ${lot})`,
    };
  });
}

const kStatuses: readonly TaskStatus[] = ['created', 'started', 'paused', 'stopped', 'deleted'];

function largeTasks(
  count: number,
  firstOperationId: number,
  folders: readonly FolderSeed[],
): Task[] {
  return Array.from({ length: count }, (_, index) => {
    const status = at(kStatuses, index);
    // A task that is only created has no work time yet; the others get 0 to 399, as index 31 gives
    // 403 % 400 = 3.
    const made = { status, work_time: status === 'created' ? 0 : (index * 13) % 400 };
    const id = firstOperationId + index;
    // The last digit of the index picks the kind: 9 makes a batch over two folders, 4 a system
    // operation, and the other eight a standard operation.
    if (index % 10 === 9) {
      const batchFolders = [at(folders, index).folder, at(folders, index + 1).folder];
      return batchTask(id, `Lot ${index + 1}`, batchFolders, made);
    }
    if (index % 10 === 4) return systemOperationTask(id, at(kSystemOperationModels, index), made);
    // The operation model, folder and article all come from the same seed, so a standard task
    // never mixes two folders.
    const seed = at(folders, index * 3);
    return standardOperationTask(
      id,
      at(seed.operationModels, index),
      seed.folder,
      at(seed.articles, index),
      made,
    );
  });
}

function largeWorkers(folders: readonly FolderSeed[]): WorkerSeed[] {
  return Array.from({ length: kLargeDataSizes.workers }, (_, index) => {
    const firstname = at(kFirstNames, index);
    const lastname = at(kLastNames, index * 7);
    // Worker 1 gets ids 100,001 to 102,000 and worker 2 starts at 110,001, so a count above 10,000
    // here would make ids collide.
    const taskCount = index === 0 ? kLargeDataSizes.tasksOfFirstWorker : index % 5;
    return {
      id: 1 + index,
      username: username(firstname, lastname, String(index + 1)),
      firstname,
      lastname,
      has_finished: index % 11 === 10,
      work_time: (index * 37) % 500,
      // Ids stay apart from one worker to the next: 10,000 per worker.
      tasks: largeTasks(taskCount, 100_001 + index * 10_000, folders),
    };
  });
}

function largeQuotes(resources: readonly Resource[]): QuoteSeed[] {
  return Array.from({ length: kLargeDataSizes.quotes }, (_, index) => {
    const id = 10_001 + index;
    // From index 2 on this is undefined, which is how the ordinary quotes are told from the two
    // big ones below.
    const lineCount = [kLargeDataSizes.linesOfFirstQuote, kLargeDataSizes.linesOfSecondQuote][
      index
    ];
    // Ordinary quotes have one to three posts of 4 lines: index 2 gets 3 posts, so 12 lines. The
    // big ones have 10 posts, of 200 and 2,000 lines.
    const postCount = lineCount === undefined ? 1 + (index % 3) : 10;
    const linesPerPost = lineCount === undefined ? 4 : lineCount / postCount;
    // A post id is the quote's id times 100 plus the post's position, such as 1,000,100 for the
    // very first, so ids stay distinct up to 100 posts per quote. Quantities go from 1 to 25.5 in
    // steps of one half.
    return {
      quote: {
        id,
        order_number: `CMD-${String(index + 1).padStart(5, '0')}`,
        client: at(kCustomers, index),
        contact: `${at(kFirstNames, index)} ${at(kLastNames, index)}`,
        product: at(kProducts, index),
        production_site: index % 2 === 0 ? 'Atelier de Dole' : 'Atelier de Lons',
        valuation_is_global: index % 4 === 3,
      },
      posts: Array.from({ length: postCount }, (_, post) => ({
        post_id: id * 100 + post,
        post_title: `Poste ${post + 1}`,
        lines: Array.from({ length: linesPerPost }, (_, position) => ({
          resource_id: at(resources, index * 31 + post * linesPerPost + position).resource_id,
          quantity: 1 + ((index + post + position) % 50) / 2,
        })),
      })),
      closed: index % 50 === 49,
    };
  });
}

// Deterministic: the same call always gives the same data.
export function largeDataSet(): DataSet {
  const folders = largeFolders();
  const resources = largeResources();
  return {
    workspaces: demoWorkspaces('Atelier de démonstration (grand jeu)'),
    workers: largeWorkers(folders),
    folders,
    systemOperationModels: [...kSystemOperationModels],
    quotes: largeQuotes(resources),
    resources,
  };
}
