/*
 * Builds the names, operation models, articles and resources from which data sets are filled.
 * Nothing is random: an index picks entries from fixed lists, so the same folder and index give
 * the same seed each time. Ids come from a base plus a position, which makes the order of the
 * lists part of the data. Inserting an entry in the middle shifts the ids after it and changes
 * which entries an index picks.
 */
import type {
  Article,
  FabFolder,
  OperationModel,
  Resource,
  ResourceUnit,
} from '../src/api/records';
import type { FolderSeed } from './dataSet';

// The words of a sheet-metal workshop, shared by the demo and the large data sets.

export function at<Item>(list: readonly Item[], index: number): Item {
  // The index wraps, so index 12 in a list of 12 gives the first item. An empty list gives a
  // remainder of NaN and a negative index can stay negative; both end in the error below.
  const item = list[index % list.length];
  if (item === undefined) throw new Error(`Nothing at ${index} in a list of ${list.length}`);
  return item;
}

/**
 * Ids run from 11 to 22 in list order. The picks for a folder rely on the positions here, with
 * cutting first and the final check last.
 */
const kStandardModels: readonly OperationModel[] = [
  'Débit',
  'Découpe laser',
  'Poinçonnage',
  'Pliage',
  'Roulage',
  'Soudure TIG',
  'Soudure MIG',
  'Meulage',
  'Perçage et taraudage',
  'Montage',
  'Peinture',
  'Contrôle final',
].map((title, index) => ({ id: 11 + index, title }));

/**
 * Ids run from 91 to 96, apart from those of the standard models.
 */
export const kSystemOperationModels: readonly OperationModel[] = [
  'Nettoyage poste',
  'Réunion',
  'Maintenance',
  'Rangement atelier',
  'Formation',
  'Attente matière',
].map((title, index) => ({ id: 91 + index, title }));

// Every folder is cut, then formed and joined in its own way, then checked.
function folderOperationModels(index: number): OperationModel[] {
  // The ranges 0, 1 to 4, 5 to 7, 8 to 10 and 11 do not overlap, so a folder gets five different
  // models in list order. Index 5 gives 0, 2, 7, 10 and 11: Débit, Poinçonnage, Meulage, Peinture,
  // Contrôle final. The mix repeats every 12 folders.
  const picks = [0, 1 + (index % 4), 5 + (index % 3), 8 + (index % 3), 11];
  return picks.map((pick) => at(kStandardModels, pick));
}

const kArticleParts: readonly { code: string; fr: string; en: string }[] = [
  { code: 'TF', fr: 'Tôle de fond', en: 'Bottom plate' },
  { code: 'FL', fr: 'Flanc latéral', en: 'Side panel' },
  { code: 'CV', fr: 'Couvercle', en: 'Lid' },
  { code: 'PR', fr: 'Pied réglable', en: 'Adjustable foot' },
  { code: 'EQ', fr: 'Équerre de fixation', en: 'Mounting bracket' },
  { code: 'CS', fr: 'Cadre support', en: 'Support frame' },
  { code: 'PO', fr: 'Porte', en: 'Door' },
  { code: 'CH', fr: 'Charnière', en: 'Hinge' },
  { code: 'PL', fr: 'Platine', en: 'Base plate' },
  { code: 'MC', fr: 'Main courante', en: 'Handrail' },
  { code: 'GR', fr: 'Grille', en: 'Grid' },
];

// Ids of bill-of-materials lines are far from article ids, so that sending one for the other fails.
const kFlatBomIdBase = 700_000;

/**
 * Gives 2 to 4 articles. Steps of 3 through the 11 parts cannot meet the same part twice within
 * four. Folder 101 at index 0 gets parts TF and PR, with ids 1010 and 1011 and bill-of-materials
 * ids 701010 and 701011.
 */
function folderArticles(folder: FabFolder, index: number): Article[] {
  const count = 2 + (index % 3);
  return Array.from({ length: count }, (_, position) => {
    const part = at(kArticleParts, index + position * 3);
    // Ten ids are set aside per folder, so the count must stay at ten or below to keep ids
    // distinct between folders.
    const id = folder.id * 10 + position;
    // Parts bought in bulk have no reference of their own.
    const reference = (index + position) % 5 === 4 ? '' : `${part.code}-${folder.fab_folder}`;
    return {
      id,
      flat_bom_id: kFlatBomIdBase + id,
      reference,
      description: { en: part.en, fr: part.fr },
    };
  });
}

export function folderSeed(folder: FabFolder, index: number): FolderSeed {
  return {
    folder,
    operationModels: folderOperationModels(index),
    articles: folderArticles(folder, index),
  };
}

type CatalogueEntry = readonly [text: string, unit: ResourceUnit];

/**
 * Numbers the entries one after the other from firstId. The groups based at 2001 to 2401 start 100
 * apart, so each of them can hold 100 entries before its ids run into the next.
 */
function resourceGroup(
  firstId: number,
  type: Resource['type'],
  entries: readonly CatalogueEntry[],
): Resource[] {
  return entries.map(([text_fr, unit], index) => ({
    resource_id: firstId + index,
    type,
    text_fr,
    unit,
  }));
}

/**
 * The name changes slowest. Five sheet names with seven sizes give 35 entries, and the eighth, id
 * 2008, is the second name in its first size.
 */
function combine(names: readonly string[], sizes: readonly string[], unit: ResourceUnit) {
  return names.flatMap((name) => sizes.map((size): CatalogueEntry => [`${name} ${size}`, unit]));
}

// First ids of the catalogue's groups; quotes of the demo data set name their lines by them.
export const kResourceIds = {
  labour: 1001,
  sheet: 2001,
  tube: 2101,
  profile: 2201,
  fastener: 2301,
  component: 2401,
  purchase: 3001,
  transport: 4001,
} as const;

/**
 * Builds new objects at each call, so a change made to one catalogue does not reach another.
 */
export function resourceCatalogue(): Resource[] {
  return [
    ...resourceGroup(kResourceIds.labour, '0', [
      ['Chaudronnier', 'H'],
      ['Soudeur TIG', 'H'],
      ['Soudeur MIG', 'H'],
      ['Opérateur laser', 'H'],
      ['Opérateur plieuse', 'H'],
      ['Monteur', 'H'],
      ['Peintre', 'H'],
      ['Contrôleur qualité', 'H'],
      ['Dessinateur', 'H'],
      ['Manutentionnaire', 'H'],
      ['Apprenti', 'H'],
      ["Chef d'atelier", 'H'],
    ]),
    ...resourceGroup(
      kResourceIds.sheet,
      '1',
      combine(
        ['Tôle acier S235', 'Tôle acier galvanisé', 'Tôle inox 304L', 'Tôle inox 316L', 'Tôle alu'],
        ['ép. 1 mm', 'ép. 1,5 mm', 'ép. 2 mm', 'ép. 3 mm', 'ép. 4 mm', 'ép. 5 mm', 'ép. 8 mm'],
        'M',
      ),
    ),
    ...resourceGroup(
      kResourceIds.tube,
      '1',
      combine(
        ['Tube carré acier', 'Tube carré inox'],
        ['20x20', '30x30', '40x40', '50x50', '60x40', '80x40', '100x50'],
        'L',
      ),
    ),
    ...resourceGroup(kResourceIds.profile, '1', [
      ...combine(['Fer plat'], ['20x4', '30x5', '40x6', '50x8', '80x10'], 'L'),
      ...combine(['Cornière'], ['30x30x3', '40x40x4', '50x50x5', '60x60x6'], 'L'),
    ]),
    ...resourceGroup(
      kResourceIds.fastener,
      '1',
      combine(
        ['Vis CHC', 'Vis TH', 'Écrou frein', 'Rondelle plate', 'Insert taraudé'],
        ['M5', 'M6', 'M8', 'M10'],
        'N',
      ),
    ),
    ...resourceGroup(kResourceIds.component, '1', [
      ['Charnière inox', 'N'],
      ['Roulette pivotante', 'N'],
      ['Poignée étrier', 'N'],
      ['Pied réglable', 'N'],
      ['Serrure à came', 'N'],
    ]),
    ...resourceGroup(kResourceIds.purchase, '2', [
      ['Galvanisation à chaud', 'M'],
      ['Thermolaquage RAL', 'N'],
      ['Sablage', 'N'],
      ['Usinage sous-traité', 'H'],
      ["Découpe jet d'eau", 'H'],
      ['Location nacelle (jour)', 'N'],
      ['Passivation inox', 'M'],
      ['Contrôle radiographique', 'N'],
    ]),
    ...resourceGroup(kResourceIds.transport, '3', [
      ['Livraison semi-remorque', 'N'],
      ['Livraison porteur 19 t', 'N'],
      ['Messagerie', 'M'],
      ['Transport exceptionnel', 'N'],
      ['Enlèvement fournisseur', 'N'],
      ['Grutage sur site', 'H'],
    ]),
  ];
}

/**
 * There are 16 first names and 17 last names. With no common divisor, walking both lists by the
 * same index repeats a pair only after 272 steps.
 */
export const kFirstNames: readonly string[] = [
  'Camille',
  'Julien',
  'Sophie',
  'Thomas',
  'Nadia',
  'Lucas',
  'Élodie',
  'Mathieu',
  'Inès',
  'Hugo',
  'Karim',
  'Léa',
  'Bastien',
  'Margaux',
  'Yann',
  'Chloé',
];

export const kLastNames: readonly string[] = [
  'Roux',
  'Marchal',
  'Lemaire',
  'Girard',
  'Benali',
  'Fontaine',
  'Perrin',
  'Chevalier',
  'Carpentier',
  'Vasseur',
  'Haddad',
  'Dumont',
  'Lebreton',
  'Morvan',
  'Gauthier',
  'Picard',
  'Renaud',
];

// Login names as the ERP makes them: the first initial and the last name, without accents.
export function username(firstname: string, lastname: string, suffix = ''): string {
  // NFD splits an accented letter into its base and a combining mark, and the marks are then
  // removed: "Élodie" and "Perrin" give "eperrin". Two first names with the same initial clash on
  // one last name, which the suffix can tell apart.
  const plain = `${firstname.charAt(0)}${lastname}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  return `${plain.toLowerCase()}${suffix}`;
}
