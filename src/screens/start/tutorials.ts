/*
 * Holds the help texts and pictures of the start screens as data, one tutorial per subject.
 * TutoContent draws the blocks of a tutorial in array order and uses their indexes as keys, so the
 * lists are meant to stay constant at run time. Spans are joined as they are, which is why the
 * strings carry their own spaces around a quote.
 */
import type { TutorialSubject } from '../../app/telemetryRecords';
import tutoKalvora from '../../images/tutoKalvora.png';
import tutoVeskMenu from '../../images/tutoVeskMenu.png';
import tutoVeskToken from '../../images/tutoVeskToken.png';
import { kServiceDomain } from '../../platform/config';

// A piece of text, or one shown in the quote style: what the user reads on the web site.
export type TutoSpan = string | { quote: string };

/**
 * The kind decides which fields exist. A picture's width and height are used directly as its drawn
 * size: inside TutoModal's box of 625, padding of 20 and a border of 1 on both sides leave 583, so
 * a width of 580 fits.
 */
export type TutoBlock =
  | { kind: 'text'; spans: readonly TutoSpan[] }
  | { kind: 'picture'; uri: string; width: number; height: number; label: string };

export interface Tutorial {
  label: string;
  blocks: readonly TutoBlock[];
}

/**
 * The Record type makes the compiler ask for an entry here when a subject is added to
 * TutorialSubject.
 */
export const kTutorials: Record<TutorialSubject, Tutorial> = {
  target_kalvora: {
    label: 'Aide : nom de la Kalvora',
    blocks: [
      {
        kind: 'text',
        spans: [
          "Pour trouver votre nom de Kalvora, rendez vous sur votre site web Kalvora, et regardez la barre d'adresse: il s'agit de la partie précédant les mots ",
          { quote: `.${kServiceDomain}` },
        ],
      },
      {
        kind: 'picture',
        uri: tutoKalvora,
        width: 580,
        height: 134,
        label: "Barre d'adresse du site web Kalvora",
      },
      {
        kind: 'text',
        spans: [
          "Par exemple, dans l'image ci-dessus, le nom de la Kalvora est ",
          { quote: 'morlaine' },
          '\u00a0!',
        ],
      },
    ],
  },
  vesk_token: {
    label: 'Aide : token de Vesk',
    blocks: [
      {
        kind: 'text',
        spans: [
          'Les tokens de Vesk Kalvora se trouvent sur votre site web Kalvora, dans le module ',
          { quote: 'Administrer' },
          ' > ',
          { quote: 'Gestion des VESK' },
          ':',
        ],
      },
      {
        kind: 'picture',
        uri: tutoVeskMenu,
        width: 580,
        height: 258,
        label: 'Menu du site web Kalvora',
      },
      { kind: 'text', spans: ['Cliquez sur un VESK pour en voir les détails:'] },
      {
        kind: 'picture',
        uri: tutoVeskToken,
        width: 580,
        height: 196,
        label: "Détails d'un VESK et son token",
      },
      { kind: 'text', spans: ['Recopiez le Token en gras ci-dessus sur votre tablette.'] },
    ],
  },
};
