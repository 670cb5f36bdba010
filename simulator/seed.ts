/*
 * Builds the small demo data set from rows written by hand, and holds the tokens and workspaces
 * that the large data set uses too. Folders are made first, because the workers' tasks point to
 * them by row position and take their models and articles from them. Ids of folders and quotes
 * derive from row positions, those of tasks from counters that advance with each task made.
 * Inserting or moving a row therefore shifts the ids after it, and for folders also changes which
 * ones the tasks refer to.
 */
import type { FabFolder, Task } from '../src/api/records';
import type { DataSet, FolderSeed, LineSeed, PostSeed, QuoteSeed, WorkerSeed } from './dataSet';
import { batchTask, standardOperationTask, systemOperationTask, type TaskProgress } from './tasks';
import {
  at,
  folderSeed,
  kResourceIds,
  kSystemOperationModels,
  resourceCatalogue,
  username,
} from './vocabulary';

// One token per mode, each opening a workspace over the same workshop.
export const kDemoTokens = {
  clocking: 'k4l7v2r9p3m5x8c',
  valuation: 'v5a1l8u3a6t2i9o',
  all: 't3o6u1s4m8d2e5a',
} as const;

/**
 * The tokens do not depend on the data set, so a terminal set up against one data set connects
 * with the same token to the other. Only the title differs between callers, and the three
 * workspaces share it.
 */
export function demoWorkspaces(title: string): DataSet['workspaces'] {
  return [
    {
      token: kDemoTokens.clocking,
      id: 1,
      title,
      vesk_name: 'Tablette pointage',
      vesk_mode: 'clocking',
    },
    {
      token: kDemoTokens.valuation,
      id: 2,
      title,
      vesk_name: 'Tablette valorisation',
      vesk_mode: 'valuation',
    },
    { token: kDemoTokens.all, id: 3, title, vesk_name: 'Tablette atelier', vesk_mode: 'all' },
  ];
}

// Customer and title of each fabrication folder; internal work has no customer.
const kFolderRows: readonly (readonly [customer: string | undefined, title: string | undefined])[] =
  [
    ['Boulangeries Vernet', 'Four à sole 4 étages'],
    ['Fromagerie du Haut-Jura', 'Cuve de caillage inox 2000 L'],
    ['Brasserie des Trois Vallées', 'Passerelle de brassage'],
    ['Laiterie Morvandelle', 'Bac de rétention'],
    ['Hôpital Saint-Roch', 'Chariot de stérilisation'],
    ['Cuisines Delorme', 'Hotte aspirante 3 m'],
    ['Agro Val de Saône', 'Trémie de dosage'],
    [undefined, 'Établi de soudure'],
    ['Transports Giraud', 'Ridelles de benne'],
    ['Mairie de Saint-Aubin', 'Garde-corps de la passerelle'],
    ['Scierie Boisset', 'Capot de protection de lame'],
    ['Cartonnerie Lambert', 'Châssis de convoyeur'],
    ['Boulangeries Vernet', 'Échelle à chariot'],
    ['Vignobles Castaing', 'Cuve de débourbage'],
    ['Piscines Azur Est', 'Escalier de bassin'],
    ['Collège Jean-Moulin', 'Range-vélos 20 places'],
    [undefined, 'Rayonnage de stock tôles'],
    ['Fromagerie du Haut-Jura', 'Table d’égouttage'],
    ['Ambulances Chopin', 'Support de brancard'],
    ['Clinique des Tilleuls', 'Armoire à pharmacie inox'],
    ['Garage Meunier', 'Pont de lavage'],
    ['Résidence Les Acacias', 'Portail coulissant'],
    ['Cuisines Delorme', 'Plan de travail inox'],
    ['Agro Val de Saône', 'Goulotte de transfert'],
    ['Brasserie des Trois Vallées', 'Support de fermenteur'],
    ['Station de ski du Grand Colombier', 'Carter de télésiège'],
    ['Ville de Pontarlier', 'Grille de ventilation'],
    [undefined, undefined],
    ['Chocolaterie Bernachon', 'Tapis d’enrobage'],
    ['Laiterie Morvandelle', 'Caisson isolé'],
    ['Métallerie Chabert', 'Rampe d’accès PMR'],
    ['Hôpital Saint-Roch', 'Paillasse de laboratoire'],
    ['Scierie Boisset', 'Aspiration copeaux'],
    ['Vignobles Castaing', 'Escalier hélicoïdal'],
    ['Transports Giraud', 'Coffre de rangement'],
    ['Cartonnerie Lambert', 'Carter de sécurité'],
    ['Collège Jean-Moulin', 'Auvent de préau'],
    [undefined, 'Gabarit de pliage'],
    ['Piscines Azur Est', 'Local technique filtration'],
    ['Boulangeries Vernet', 'Bac à farine'],
    ['Garage Meunier', 'Servante d’atelier'],
    ['Ville de Pontarlier', 'Banc public acier'],
  ];

function demoFolders(): FolderSeed[] {
  return kFolderRows.map(([customer, title], index) => {
    // Id and folder number both come from the row position: row 0 is 101 and 'OF24-0101', the last
    // row, 41, is 142 and 'OF24-0142'.
    const folder: FabFolder = {
      id: 101 + index,
      fab_folder: `OF24-${String(101 + index).padStart(4, '0')}`,
    };
    // A missing customer or title leaves the member out altogether instead of setting it to
    // undefined. The row with neither gives a folder with just its id and number.
    if (customer !== undefined) folder.customer = customer;
    if (title !== undefined) folder.title = title;
    return folderSeed(folder, index);
  });
}

function progress(status: TaskProgress['status'], work_time: number): TaskProgress {
  return { status, work_time };
}

// The tasks of the demo workers, built over the folders so that texts match them.
function taskMaker(folders: readonly FolderSeed[]) {
  // Standard and system operations draw from one counter and batches from another, so the two
  // kinds are numbered apart. The counters live in this closure: a second maker would start again
  // at the same ids, so one maker has to serve all the workers of a data set.
  let operationId = 10_001;
  let batchId = 501;
  return {
    standard(
      folderIndex: number,
      modelIndex: number,
      articleIndex: number | null,
      made: TaskProgress,
    ): Task {
      const seed = at(folders, folderIndex);
      // The test is against null because 0 is a valid article position; null stands for a task
      // without an article.
      const article = articleIndex === null ? undefined : at(seed.articles, articleIndex);
      return standardOperationTask(
        operationId++,
        at(seed.operationModels, modelIndex),
        seed.folder,
        article,
        made,
      );
    },
    system(modelIndex: number, made: TaskProgress): Task {
      return systemOperationTask(operationId++, at(kSystemOperationModels, modelIndex), made);
    },
    batch(title: string, folderIndexes: readonly number[], made: TaskProgress): Task {
      // Positions become folder objects in the order given: [10, 35] gives the folders with ids
      // 111 and 136.
      const batchFolders = folderIndexes.map((index) => at(folders, index).folder);
      return batchTask(batchId++, title, batchFolders, made);
    },
  };
}

function demoWorkers(folders: readonly FolderSeed[]): WorkerSeed[] {
  // Ids are handed out in the order of the calls below. The first worker gets operations 10001 to
  // 10006 and batch 501, the second starts at 10007, so adding a task in the middle renumbers
  // those after it.
  const make = taskMaker(folders);
  // The worker's work_time is written by hand and not summed from the tasks, so editing a task's
  // time leaves it as it is.
  const worker = (
    id: number,
    firstname: string,
    lastname: string,
    work_time: number,
    has_finished: boolean,
    tasks: Task[],
  ): WorkerSeed => ({
    id,
    username: username(firstname, lastname),
    firstname,
    lastname,
    has_finished,
    work_time,
    tasks,
  });
  // The rows keep some rules worth preserving: no worker has more than one started task, created
  // and deleted tasks have no work time, and the workers marked as finished have only stopped or
  // deleted tasks. Two workers have no tasks at all, which covers the empty list.
  return [
    worker(1, 'Camille', 'Roux', 312, false, [
      make.standard(0, 5, 0, progress('started', 95)),
      make.standard(0, 3, 1, progress('paused', 40)),
      make.standard(1, 1, null, progress('created', 0)),
      make.standard(2, 2, 2, progress('stopped', 180)),
      make.batch('Pliage capots', [10, 35], progress('paused', 25)),
      make.standard(3, 0, 0, progress('deleted', 0)),
      make.system(0, progress('stopped', 15)),
    ]),
    worker(2, 'Julien', 'Marchal', 47, false, [
      make.standard(4, 1, 0, progress('created', 0)),
      make.standard(4, 3, 1, progress('paused', 12)),
      make.system(1, progress('stopped', 30)),
      make.batch('', [5, 22, 39], progress('created', 0)),
    ]),
    worker(3, 'Sophie', 'Lemaire', 0, false, []),
    worker(4, 'Thomas', 'Girard', 455, true, [
      make.standard(6, 2, 1, progress('stopped', 210)),
      make.standard(6, 4, null, progress('stopped', 185)),
      make.system(2, progress('stopped', 60)),
      make.standard(7, 1, 0, progress('deleted', 0)),
    ]),
    worker(5, 'Nadia', 'Benali', 128, false, [
      make.batch('Soudure des cuves', [1, 13, 29], progress('started', 74)),
      make.standard(8, 0, 1, progress('created', 0)),
      make.system(3, progress('stopped', 20)),
      make.standard(9, 3, 0, progress('stopped', 34)),
    ]),
    worker(6, 'Lucas', 'Fontaine', 59, false, [
      make.standard(11, 2, 0, progress('paused', 41)),
      make.system(2, progress('started', 18)),
    ]),
    worker(7, 'Élodie', 'Perrin', 0, false, [
      make.standard(12, 0, null, progress('created', 0)),
      make.standard(14, 1, 1, progress('created', 0)),
    ]),
    worker(8, 'Mathieu', 'Chevalier', 240, true, [
      make.standard(15, 4, 0, progress('stopped', 125)),
      make.batch('Débit tubes', [15, 36], progress('stopped', 115)),
    ]),
    worker(9, 'Inès', 'Carpentier', 15, false, [make.standard(18, 1, 0, progress('started', 15))]),
    worker(10, 'Hugo', 'Vasseur', 61, false, [
      make.batch('Peinture grilles', [26, 41], progress('paused', 61)),
      make.batch('Essai gabarit', [37, 16], progress('deleted', 0)),
      make.standard(20, 3, 1, progress('created', 0)),
    ]),
    worker(11, 'Karim', 'Haddad', 0, false, []),
    worker(12, 'Léa', 'Dumont', 390, false, [
      make.standard(24, 2, 2, progress('started', 130)),
      make.standard(30, 4, 0, progress('stopped', 260)),
      make.system(4, progress('paused', 5)),
    ]),
  ];
}

const line = (resource_id: number, quantity: number): LineSeed => ({ resource_id, quantity });

/**
 * A row's position sets the quote's id and order number, selects its written posts if there are
 * any, and decides which quote is closed, so new rows belong at the end.
 */
const kQuoteRows: readonly (readonly [
  client: string,
  contact: string,
  product: string,
  site: string,
  global: boolean,
])[] = [
  ['Boulangeries Vernet', 'M. Vernet', 'Four à sole 4 étages', 'Atelier de Dole', false],
  ['Fromagerie du Haut-Jura', 'Mme Jacquot', 'Cuve de caillage inox', 'Atelier de Dole', true],
  [
    'Brasserie des Trois Vallées',
    'M. Dubreuil',
    'Passerelle de brassage',
    'Atelier de Lons',
    false,
  ],
  [
    'Hôpital Saint-Roch',
    'Service technique',
    'Chariots de stérilisation',
    'Atelier de Dole',
    false,
  ],
  ['Cuisines Delorme', 'Mme Delorme', 'Hotte aspirante 3 m', 'Atelier de Lons', true],
  ['Transports Giraud', 'M. Giraud', 'Ridelles de benne', 'Atelier de Dole', false],
  ['Mairie de Saint-Aubin', 'Services techniques', 'Garde-corps', 'Atelier de Lons', false],
  ['Vignobles Castaing', 'M. Castaing', 'Cuve de débourbage', 'Atelier de Dole', true],
  ['Scierie Boisset', 'M. Boisset', 'Capot de protection', 'Atelier de Lons', false],
  ['Piscines Azur Est', 'Mme Fabre', 'Escalier de bassin', 'Atelier de Dole', false],
  ['Garage Meunier', 'M. Meunier', 'Pont de lavage', 'Atelier de Lons', true],
  ['Collège Jean-Moulin', 'Intendance', 'Range-vélos', 'Atelier de Dole', false],
];

/**
 * Each id serves as the start of a run of resources, and quote lines add an offset to it. The
 * catalogue must therefore hold consecutive ids behind each one: generated posts alone can ask for
 * labour + 11 and for offsets up to 34 on sheet.
 */
const { labour, sheet, tube, profile, fastener, component, purchase, transport } = kResourceIds;

// The first quotes are written out: posts of every kind of line, and one post still empty.
const kWrittenPosts: readonly (readonly Omit<PostSeed, 'post_id'>[])[] = [
  [
    {
      post_title: 'Débit et découpe',
      lines: [line(labour + 3, 6.5), line(sheet + 16, 420), line(sheet + 2, 85.5)],
    },
    {
      post_title: 'Soudure',
      lines: [line(labour + 1, 12.25), line(tube + 9, 18), line(fastener + 6, 48)],
    },
    { post_title: 'Finition', lines: [] },
    {
      post_title: 'Livraison',
      lines: [line(purchase + 1, 4), line(transport, 1), line(transport + 2, 310)],
    },
  ],
  [
    {
      post_title: 'Valorisation globale',
      lines: [
        line(labour, 38),
        line(labour + 7, 2.5),
        line(sheet + 22, 640),
        line(profile + 2, 24),
        line(purchase + 6, 640),
        line(transport + 1, 1),
      ],
    },
  ],
];

/**
 * Derives one to three posts from the quote's position, so the result is the same on every call.
 * For position 2 there are three posts; the first is 'Soudure', with 7.5 of labour + 2, 60 of
 * sheet + 10 and 4 of component.
 */
function generatedPosts(quoteIndex: number): Omit<PostSeed, 'post_id'>[] {
  const titles = ['Débit', 'Pliage', 'Soudure', 'Montage', 'Peinture', 'Expédition'];
  const count = 1 + (quoteIndex % 3);
  // The title position moves two steps per post, so neighbouring posts of a quote get different
  // titles. It can run past the six titles, up to 15 for the last quote, and counts on `at` to
  // accept that.
  return Array.from({ length: count }, (_, position) => ({
    post_title: at(titles, quoteIndex + position * 2),
    lines: [
      line(labour + ((quoteIndex + position) % 12), 1.5 + ((quoteIndex * 3 + position) % 8)),
      line(sheet + ((quoteIndex * 5 + position) % 35), 20 * (1 + ((quoteIndex + position) % 9))),
      line(component + (position % 5), 2 + (quoteIndex % 6)),
    ],
  }));
}

function demoQuotes(): QuoteSeed[] {
  return kQuoteRows.map(([client, contact, product, production_site, global], index) => {
    // Post ids build on this one as id * 10 + position: quote 301 has posts 3010 to 3013. More
    // than ten posts in a quote would run into the ids of the next.
    const id = 301 + index;
    // Only the first two quotes have written posts. The fallback applies where the list has no
    // entry, so a written but empty list of posts would be kept as it is.
    const posts = kWrittenPosts[index] ?? generatedPosts(index);
    return {
      quote: {
        id,
        order_number: `CMD-24-${String(412 + index * 7).padStart(4, '0')}`,
        client,
        contact,
        product,
        production_site,
        valuation_is_global: global,
      },
      posts: posts.map((post, position) => ({ post_id: id * 10 + position, ...post })),
      // The garde-corps order is invoiced: its valuation is closed.
      closed: index === 6,
    };
  });
}

export function demoDataSet(): DataSet {
  // The same folders go to the workers and into the data set, so the folders named in tasks are
  // ones the data set also lists.
  const folders = demoFolders();
  return {
    workspaces: demoWorkspaces('Atelier de chaudronnerie'),
    workers: demoWorkers(folders),
    folders,
    systemOperationModels: [...kSystemOperationModels],
    quotes: demoQuotes(),
    resources: resourceCatalogue(),
  };
}
