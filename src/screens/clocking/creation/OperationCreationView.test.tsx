/*
 * Drives the whole creation wizard against a simulated server, from the first choice to the
 * request that creates the operation. The tests tap buttons by the names a user sees, then compare
 * the screen with the server's own request log and the app's log lines. Faults are queued on the
 * server before the request they are meant for, to make it fail, arrive late or carry odd records.
 * The later groups cover returns between levels, failures, and choices made while a request is
 * still running.
 */
import { describe, expect, test, vi } from 'vitest';
import { addFault, getRequestLog } from '../../../../simulator/controlClient';
import { kDemoTokens } from '../../../../simulator/seed';
import { acknowledgeAlert } from '../../../../test/alerts';
import { setUpDemoServer } from '../../../../test/demoServer';
import { startLocalServer } from '../../../../test/localServer';
import { fireEvent, render, screen, waitFor, within } from '../../../../test/render';
import { saveSettings } from '../../../api/settings';
import { OperationCreationView } from './OperationCreationView';

const kUserId = 2;
const kButtonName = 'Confirmer création';
// Demo folders, named by all their card shows: 101 has a customer and a title, 108 no customer.
const kFolder101 = /^OF24-0101,/;
const kFolder102 = /^OF24-0102,/;
const kFolder103 = /^OF24-0103,/;

const demo = setUpDemoServer(kDemoTokens.clocking);

/**
 * onBackPressed is called both when the back action leaves the first level and after a successful
 * creation, so the tests wait for it as the sign that the wizard has finished.
 */
function renderWizard() {
  const onBackPressed = vi.fn();
  render(<OperationCreationView userId={kUserId} onBackPressed={onBackPressed} />);
  return { onBackPressed };
}

/**
 * Read from the server, so this lists what really arrived, in order, and not what the app meant to
 * send.
 */
async function requests(): Promise<string[]> {
  return (await getRequestLog(demo.url)).map(({ method, path }) => `${method} ${path}`);
}

/**
 * Bodies are compared as JSON text, so the order of their keys counts too.
 */
async function bodiesOf(method: string, path: string): Promise<string[]> {
  const log = await getRequestLog(demo.url);
  return log
    .filter((request) => request.method === method && request.path === path)
    .map((request) => JSON.stringify(request.body));
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Looks the button up at once and throws if there is none or more than one; tapWhenShown is for
 * buttons that appear only after a load.
 */
const tap = (name: string | RegExp) => fireEvent.click(button(name));
const tapWhenShown = async (name: string | RegExp) =>
  fireEvent.click(await screen.findByRole('button', { name }));
// The folder numbers of the cards shown, in order.
const shownFolders = () =>
  screen.getAllByRole('button', { name: /^OF24/ }).map((card) => card.textContent?.split(',')[0]);
/**
 * The back action is played as an Escape key press on the window. fireEvent returns false when a
 * handler has prevented the default, which tells that the key was taken.
 */
const back = () => fireEvent.keyDown(window, { key: 'Escape' });
const heading = (name: string) => screen.findByRole('heading', { name });
const searchBox = () => screen.queryByRole('textbox', { name: 'Recherche' });
/**
 * Replaces the whole text of the box in one change, as no keys are typed one by one.
 */
const search = (text: string) => {
  const box = searchBox();
  if (!box) throw new Error('No search box');
  fireEvent.change(box, { target: { value: text } });
};
/**
 * Throws while a spinner is shown, so it serves both as a direct check and as a condition for
 * waitFor.
 */
const isIdle = () => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

// The requests that an action sends, once the screen has settled. The type level shows no
// spinner, so the log itself is waited for.
async function requestsAfter(action: () => unknown, expected: string[]): Promise<void> {
  // Only what follows this count is compared, so the requests made on the way to the tested level
  // do not matter.
  const before = (await requests()).length;
  await action();
  const sent = async () => (await requests()).slice(before);
  await waitFor(async () => expect(await sent()).toEqual(expected));
  await waitFor(isIdle);
  // Checked again once the screen is idle: waitFor stops at the first match, and a request too
  // many could come just after it.
  expect(await sent()).toEqual(expected);
}

/**
 * Makes the four choices of a standard operation. Each card after the first comes from a load, so
 * it is waited for before the tap.
 */
async function toStandardComplete(): Promise<void> {
  tap('Standard');
  await tapWhenShown(kFolder101);
  await tapWhenShown('Débit');
  await tapWhenShown('Aucune pièce');
  await heading('Sélection complète');
}

/**
 * Waits for a folder card, so that a test can tap folders at once afterwards.
 */
async function toBatchLevel(): Promise<void> {
  tap('Opération par lot');
  await screen.findByRole('button', { name: kFolder101 });
}

describe('the type level', () => {
  test('offers the three types without a search box; the back action leaves', async () => {
    const { onBackPressed } = renderWizard();
    expect(await heading("Choisissez un type d'opération :")).toBeInTheDocument();
    for (const name of ['Standard', 'Système', 'Opération par lot']) {
      expect(button(name)).toBeInTheDocument();
    }
    expect(searchBox()).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: kButtonName })).not.toBeInTheDocument();

    // false means that the wizard took the key itself, even though there is no earlier level to
    // return to.
    expect(back()).toBe(false);
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // Showing the types needs no data: the first load starts only with the choice of a type.
    expect(await requests()).toEqual([]);
  });

  test('every redraw is recorded as the creation screen', async () => {
    renderWizard();
    await waitFor(() =>
      expect(demo.telemetry.records).toEqual([
        { service: 'crash', kind: 'attributes', attributes: { screen: 'creation' } },
        { service: 'analytics', kind: 'screenView', screenName: 'creation' },
      ]),
    );
    tap('Système');
    await screen.findByRole('button', { name: 'Nettoyage poste' });
    // Each redraw adds a pair of records, so six of them stand for at least three redraws.
    await waitFor(() => expect(demo.telemetry.records.length).toBeGreaterThanOrEqual(6));
    // As sets of JSON text the repeats collapse, so this fails if a later redraw records anything
    // but the first two records.
    expect(new Set(demo.telemetry.records.map((record) => JSON.stringify(record)))).toEqual(
      new Set(demo.telemetry.records.slice(0, 2).map((record) => JSON.stringify(record))),
    );
  });
});

describe('creating an operation', () => {
  // The last value is the flat_bom_id expected in the request: "Aucune pièce" is sent as -1, not
  // left out.
  test.each([
    ['"Aucune pièce"', 'Aucune pièce', -1],
    ['an article', 'TF-OF24-0101 Tôle de fond', 701_010],
  ])('a standard operation with %s', async (_name, article, flatBomId) => {
    const { onBackPressed } = renderWizard();
    tap('Standard');
    expect(await heading('Choisissez un dossier de fabrication :')).toBeInTheDocument();
    expect(searchBox()).toBeInTheDocument();
    await tapWhenShown(kFolder101);
    expect(await heading("Choisissez un modèle d'opération :")).toBeInTheDocument();
    await tapWhenShown('Débit');
    expect(await heading('Choisissez un article :')).toBeInTheDocument();
    // "Aucune pièce" comes first.
    const articles = await screen.findAllByRole('button', { name: /^(Aucune pièce|..-OF24)/ });
    expect(articles.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Aucune pièce',
      'TF-OF24-0101 Tôle de fond',
      'PR-OF24-0101 Pied réglable',
    ]);
    // Three of the four choices are made here, which is not yet enough for the button.
    expect(screen.queryByRole('button', { name: kButtonName })).not.toBeInTheDocument();

    tap(article);
    expect(await heading('Sélection complète')).toBeInTheDocument();
    // The summary holds every choice, and the search box stays.
    for (const name of ['Standard', kFolder101, 'Débit', article])
      expect(button(name)).toBeVisible();
    expect(searchBox()).toBeInTheDocument();

    tap(kButtonName);
    await waitFor(() => expect(onBackPressed).toHaveBeenCalledTimes(1));
    // The full log of the run: one load for each level that lists something, then a single
    // creation. A load made twice would show up here.
    expect(await requests()).toEqual([
      'GET /fab_folders',
      'GET /fab_folders/101/operation_models',
      'GET /fab_folders/101/articles',
      `POST /users/${kUserId}/operations`,
    ]);
    expect(await bodiesOf('POST', `/users/${kUserId}/operations`)).toEqual([
      `{"standard":{"operation_model_id":11,"fab_folder_id":101,"flat_bom_id":${flatBomId}}}`,
    ]);
    expect(demo.logLines).toContain('fab folder count = 42');
  });

  test('an article without its description is drawn and searched, one without its line id left out', async () => {
    // The fault adds two incomplete records to the next reply, ahead of the folder's real
    // articles, as the order of the cards below shows.
    await addFault(demo.url, {
      method: 'GET',
      path: '/fab_folders/101/articles',
      count: 1,
      fault: {
        kind: 'record',
        at: ['articles'],
        records: [
          { id: 5, flat_bom_id: 777, reference: 'SANS-DESC' },
          { id: 6, reference: 'SANS-LIGNE', description: { fr: 'Vis' } },
        ],
      },
    });
    const { onBackPressed } = renderWizard();
    tap('Standard');
    await tapWhenShown(kFolder101);
    await tapWhenShown('Débit');
    const articles = await screen.findAllByRole('button', { name: /^(Aucune pièce|SANS|..-OF24)/ });
    // The attribute keeps the space that joins the reference to the missing description, hence
    // 'SANS-DESC ' with a space at its end.
    expect(articles.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Aucune pièce',
      'SANS-DESC ',
      'TF-OF24-0101 Tôle de fond',
      'PR-OF24-0101 Pied réglable',
    ]);
    // The record left out is not dropped silently: the log names its id and the field it lacks.
    expect(demo.logLines).toContain(
      'Ignoring the Article record with id 6, without a valid flat_bom_id',
    );

    // The search has to go through the record without a description to reach the others.
    search('tôle');
    // Role queries compare the trimmed name, so the space at the end of the attribute is not
    // written here.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'SANS-DESC' })).toBeNull());
    tap('TF-OF24-0101 Tôle de fond');
    await heading('Sélection complète');
    tap(kButtonName);
    await waitFor(() => expect(onBackPressed).toHaveBeenCalledTimes(1));
  });

  test('a system operation, its models searched by title', async () => {
    const { onBackPressed } = renderWizard();
    tap('Système');
    expect(await heading("Choisissez un modèle d'opération :")).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Réunion' });
    search('FORM');
    // The text was typed in capitals; the box itself shows it lower-cased.
    expect(searchBox()).toHaveValue('form');
    expect(screen.queryByRole('button', { name: 'Réunion' })).not.toBeInTheDocument();
    tap('Formation');
    expect(await heading('Sélection complète')).toBeInTheDocument();
    // Choosing a model empties the search, so the text typed for one list does not carry over.
    expect(searchBox()).toHaveValue('');

    tap(kButtonName);
    await waitFor(() => expect(onBackPressed).toHaveBeenCalledTimes(1));
    expect(await bodiesOf('POST', `/users/${kUserId}/operations`)).toEqual([
      '{"system":{"operation_model_id":95}}',
    ]);
  });

  // The four values are the case's name, the text typed or null to leave the field alone, the
  // button pressed, and the title sent. The space at the end of a typed title is kept, and
  // "Continuer sans titre" drops whatever was typed.
  test.each([
    ['"OK" with a typed title', 'Soudure des cuves ', 'OK', 'Soudure des cuves '],
    ['"Continuer sans titre" after typing', 'Soudure', 'Continuer sans titre', ''],
    ['"OK" with nothing typed', null, 'OK', ''],
  ])('a batch: %s', async (_name, typed, choice, title) => {
    const { onBackPressed } = renderWizard();
    await toBatchLevel();
    tap(kFolder102);
    tap(kFolder103);
    tap(kButtonName);
    const dialog = await screen.findByRole('dialog', { name: "Creation d'un lot" });
    // Queries are limited to the dialog because the wizard behind it has a text box of its own.
    const field = within(dialog).getByRole('textbox', {
      name: 'Quel titre voulez-vous donner à ce lot ?',
    });
    if (typed !== null) fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(within(dialog).getByRole('button', { name: choice }));
    // Checked without waiting: the dialog closes with the press, before the server has answered.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await waitFor(() => expect(onBackPressed).toHaveBeenCalledTimes(1));
    // The folders are sent as ids in the order they were tapped, and an absent title is sent as an
    // empty text.
    expect(await bodiesOf('POST', `/users/${kUserId}/batch`)).toEqual([
      JSON.stringify({ title, fab_folders: [102, 103] }),
    ]);
  });
});

describe('the batch selection', () => {
  test('keeps the order of the taps; the button needs two folders', async () => {
    renderWizard();
    await toBatchLevel();
    expect(await heading('Choisissez 2 dossiers de fabrication ou plus :')).toBeInTheDocument();
    // The summary shows its card for an empty selection too, with "..." in place of the names.
    expect(screen.getByText('...')).toBeInTheDocument();

    // Each step is a tap, the summary after it and whether the button shows. A second tap on 101
    // takes it out, and a third puts it back at the end, giving "OF24-0103, OF24-0101" and not its
    // former first place.
    const steps: [RegExp, string, boolean][] = [
      [kFolder101, 'OF24-0101', false],
      [kFolder102, 'OF24-0101, OF24-0102', true],
      [kFolder103, 'OF24-0101, OF24-0102, OF24-0103', true],
      [kFolder101, 'OF24-0102, OF24-0103', true],
      [kFolder102, 'OF24-0103', false],
      [kFolder101, 'OF24-0103, OF24-0101', true],
    ];
    for (const [folder, summary, hasButton] of steps) {
      tap(folder);
      // getByText matches the whole text, so a single number is found in the summary only: on the
      // cards a comma follows it.
      expect(screen.getByText(summary)).toBeInTheDocument();
      expect(Boolean(screen.queryByRole('button', { name: kButtonName }))).toBe(hasButton);
    }
    expect(button(kFolder103)).toHaveAttribute('aria-pressed', 'true');
    expect(button(kFolder102)).toHaveAttribute('aria-pressed', 'false');
    // Cut short so that it matches both "Selecting" and "Unselecting": one line is expected for
    // each of the six taps.
    expect(demo.logLines.filter((line) => line.includes('electing folder'))).toEqual([
      'Selecting folder Four à sole 4 étages',
      'Selecting folder Cuve de caillage inox 2000 L',
      'Selecting folder Passerelle de brassage',
      'Unselecting folder Four à sole 4 étages',
      'Unselecting folder Cuve de caillage inox 2000 L',
      'Selecting folder Four à sole 4 étages',
    ]);
  });

  test('a search keeps the selected folders, in the list order', async () => {
    renderWizard();
    await toBatchLevel();
    tap(kFolder103);
    tap(kFolder101);
    // No folder matches this text, so the two cards that remain are there only because they are
    // selected.
    search('Zzz');
    expect(searchBox()).toHaveValue('zzz');
    // The folders were tapped as 103 then 101; the list keeps its own order, while the summary
    // follows the taps.
    expect(shownFolders()).toEqual(['OF24-0101', 'OF24-0103']);
    // The search stays through a tap.
    tap(kFolder101);
    expect(searchBox()).toHaveValue('zzz');
    // Unselecting 101 takes away its exemption from the search, so it leaves the list at once and
    // only 103 remains.
    expect(screen.getAllByRole('button', { name: /^OF24/ })).toHaveLength(1);
  });
});

test('the folder search lower-cases what is typed and finds it in any field', async () => {
  renderWizard();
  tap('Standard');
  await screen.findByRole('button', { name: kFolder101 });
  search('VERNET');
  expect(searchBox()).toHaveValue('vernet');
  // The box holds "vernet" in lower case, and the matches keep the order of the list.
  expect(shownFolders()).toEqual(['OF24-0101', 'OF24-0113', 'OF24-0140']);
  search('établi');
  // Folder 108 has no customer, and the search still finds it by its other text.
  expect(screen.getByRole('button', { name: /^OF24-0108,/ })).toBeVisible();
});

describe('returns', () => {
  test('the back action goes one level back and loads that level again', async () => {
    const { onBackPressed } = renderWizard();
    await toStandardComplete();
    // Each step gives the title reached by one return and the loads it causes. The return to the
    // types loads the folders again, although that level does not show them.
    const steps: [string, string[]][] = [
      ['Choisissez un article :', ['GET /fab_folders/101/articles']],
      ["Choisissez un modèle d'opération :", ['GET /fab_folders/101/operation_models']],
      ['Choisissez un dossier de fabrication :', ['GET /fab_folders']],
      ["Choisissez un type d'opération :", ['GET /fab_folders']],
    ];
    for (const [title, loads] of steps) {
      // Text is typed before each return so that the empty box afterwards proves that the return
      // cleared it.
      search('x');
      await requestsAfter(back, loads);
      expect(await heading(title)).toBeInTheDocument();
      // The type level has no search box, so a missing box counts as empty text.
      expect(searchBox()?.getAttribute('value') ?? '').toBe('');
    }
    // Four returns lead from the complete selection to the types; only the fifth leaves the
    // wizard.
    expect(onBackPressed).not.toHaveBeenCalled();
    back();
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'system complete',
      'Système',
      "Choisissez un modèle d'opération :",
      'GET /system_operation_models',
    ],
    [
      'the batch level',
      'Opération par lot',
      "Choisissez un type d'opération :",
      'GET /fab_folders',
    ],
  ])('the back action at %s', async (_name, type, title, load) => {
    renderWizard();
    tap(type);
    // For the system type this tap completes the selection, while at the batch level it only
    // selects a folder.
    await tapWhenShown(type === 'Système' ? 'Réunion' : kFolder101);
    await requestsAfter(back, [load]);
    expect(await heading(title)).toBeInTheDocument();
    // The exact number is the text of the batch summary, so this checks that the selection has
    // gone with the return.
    expect(screen.queryByText('OF24-0101')).not.toBeInTheDocument();
  });

  test.each([
    ['the type card at standard complete', 'Standard', "Choisissez un type d'opération :"],
    ['the folder card at standard complete', kFolder101, 'Choisissez un dossier de fabrication :'],
  ])('%s returns there at once, loading only the folders', async (_name, card, title) => {
    renderWizard();
    await toStandardComplete();
    // One tap passes over the levels in between, and neither the models nor the articles are
    // loaded on the way.
    await requestsAfter(() => tap(card), ['GET /fab_folders']);
    expect(await heading(title)).toBeInTheDocument();
    // Going back to an earlier choice drops the ones made after it, and the creation button with
    // them.
    for (const name of ['Débit', 'Aucune pièce', kButtonName]) {
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    }
  });

  test('the model card at the article level reloads the models only', async () => {
    renderWizard();
    tap('Standard');
    await tapWhenShown(kFolder101);
    await tapWhenShown('Débit');
    await screen.findByRole('button', { name: 'Aucune pièce' });
    // At the article level the only button named "Débit" is the summary's card, so the tap is a
    // return and not a new choice.
    await requestsAfter(() => tap('Débit'), ['GET /fab_folders/101/operation_models']);
    expect(await screen.findByRole('button', { name: 'Contrôle final' })).toBeVisible();
  });
});

describe('failures', () => {
  test('a double tap on the creation button creates one operation', async () => {
    const { onBackPressed } = renderWizard();
    await toStandardComplete();
    // Looked up once, so that both clicks go to the same element whatever the first one changes on
    // the screen.
    const creation = button(kButtonName);
    fireEvent.click(creation);
    fireEvent.click(creation);
    await waitFor(() => expect(onBackPressed).toHaveBeenCalledTimes(1));
    // Read after the wizard has finished, when a second creation would already be in the log.
    expect(await bodiesOf('POST', `/users/${kUserId}/operations`)).toHaveLength(1);
  });

  test('a failed creation keeps every choice, and a new tap sends it again', async () => {
    const { onBackPressed } = renderWizard();
    await toStandardComplete();
    // With a count of 1 the fault is used up by the first creation, so the second tap gets the
    // server's normal answer.
    await addFault(demo.url, {
      method: 'POST',
      path: `/users/${kUserId}/operations`,
      count: 1,
      fault: { kind: 'envelope', status: 503, error: 'Base en maintenance' },
    });
    tap(kButtonName);
    const shown = await acknowledgeAlert(
      "Erreur de création d'une opération standard",
      'Type: 503',
    );
    expect(shown).toHaveTextContent('Base en maintenance');
    expect(onBackPressed).not.toHaveBeenCalled();
    for (const name of ['Standard', kFolder101, 'Débit', 'Aucune pièce', kButtonName]) {
      expect(button(name)).toBeVisible();
    }

    tap(kButtonName);
    await waitFor(() => expect(onBackPressed).toHaveBeenCalledTimes(1));
    // The log holds the refused request as well as the one that succeeded, hence two.
    expect(await bodiesOf('POST', `/users/${kUserId}/operations`)).toHaveLength(2);
  });

  test('a failed batch creation keeps the selection; the dialog asks again', async () => {
    // Set before the taps: the list's redraw after them would land while the fault is sent.
    await addFault(demo.url, {
      method: 'POST',
      path: `/users/${kUserId}/batch`,
      count: 1,
      fault: { kind: 'drop' },
    });
    renderWizard();
    await toBatchLevel();
    tap(kFolder102);
    tap(kFolder101);
    tap(kButtonName);
    const dialog = await screen.findByRole('dialog', { name: "Creation d'un lot" });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Lot' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await acknowledgeAlert("Erreur de création d'une opération par lot");
    // The selection has kept its tap order, 102 before 101, through the failure.
    expect(screen.getByText('OF24-0102, OF24-0101')).toBeInTheDocument();

    tap(kButtonName);
    const again = await screen.findByRole('dialog', { name: "Creation d'un lot" });
    // The title typed for the failed attempt is not offered again; only the folders are kept.
    expect(within(again).getByRole('textbox')).toHaveValue('');
  });

  test('a failed load shows its alert and no rows', async () => {
    renderWizard();
    // Can be set after the wizard is drawn, as nothing is loaded before a type is chosen.
    await addFault(demo.url, {
      method: 'GET',
      path: '/fab_folders',
      count: 1,
      fault: { kind: 'html', status: 502 },
    });
    tap('Standard');
    await acknowledgeAlert(
      'Erreur de chargement des dossiers de fabrication',
      'Type: Réponse invalide',
    );
    // A failed load must also end the spinner, or the level would seem to be loading for good.
    isIdle();
    expect(screen.queryByRole('button', { name: /^OF24/ })).not.toBeInTheDocument();
  });

  test('a reply without its list ends in the alert, and the screen stays usable', async () => {
    // Gives the same reply to every request: a success by its status and error fields, but with no
    // folder list in its data.
    const server = await startLocalServer((_request, response) => {
      response.setHeader('Content-Type', 'application/json');
      response.end('{"status":200,"error":false,"data":{}}');
    });
    try {
      // The settings are saved before the wizard is drawn, so its requests go to this server and
      // not to the demo one.
      await saveSettings(server.url, kDemoTokens.clocking);
      renderWizard();
      tap('Opération par lot');
      await acknowledgeAlert(
        'Erreur de chargement des dossiers de fabrication',
        'Réponse invalide',
      );
      isIdle();
      back();
      expect(await heading("Choisissez un type d'opération :")).toBeInTheDocument();
      // The return loads the folders again, with the same reply.
      await acknowledgeAlert('Erreur de chargement des dossiers de fabrication');
      // One request from the choice of the batch type and one from the return to the types.
      expect(server.received).toHaveLength(2);
    } finally {
      // Runs even when a check above fails, so the server does not outlive its test.
      await server.close();
    }
  });
});

describe('while a request is in progress', () => {
  // Holds back the next matching reply by 300 ms, long enough to act while the request is in
  // progress. It must be awaited before the action, so that the fault is in place when the request
  // arrives.
  const delay = (method: 'GET' | 'POST', path: string) =>
    addFault(demo.url, { method, path, count: 1, fault: { kind: 'delay', ms: 300 } });

  test('a second tap on the creation button sends nothing', async () => {
    const { onBackPressed } = renderWizard();
    tap('Système');
    await tapWhenShown('Réunion');
    await delay('POST', `/users/${kUserId}/operations`);
    // Neither tap waits for anything, so the second one falls within the delay of the first one's
    // request.
    tap(kButtonName);
    tap(kButtonName);
    await waitFor(() => expect(onBackPressed).toHaveBeenCalledTimes(1));
    expect(await bodiesOf('POST', `/users/${kUserId}/operations`)).toHaveLength(1);
  });

  test('a type chosen during the folder load of a return shows that load', async () => {
    renderWizard();
    tap('Standard');
    await screen.findByRole('button', { name: kFolder101 });
    await delay('GET', '/fab_folders');
    await requestsAfter(() => {
      // The summary's card, then the type level's.
      tap('Standard');
      // The first tap cleared the type and its summary card, so the same name now finds the card
      // of the type level.
      tap('Standard');
      // The load started by the return serves the level just entered: its spinner shows, and no
      // second folder request follows.
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    }, ['GET /fab_folders']);
    expect(button(kFolder101)).toBeVisible();
  });

  test('a folder list that arrives once its level was left is neither offered nor counted', async () => {
    renderWizard();
    await delay('GET', '/fab_folders');
    // The taps follow each other without waiting, so the folder list is still on its way when its
    // level is left and the system type chosen.
    await requestsAfter(() => {
      tap('Standard');
      back();
      tap('Système');
    }, ['GET /fab_folders', 'GET /system_operation_models']);
    expect(button('Réunion')).toBeVisible();
    // The line with the folder count is written only for a list that is used, so its absence shows
    // that the late one was dropped.
    expect(demo.logLines.filter((line) => line.startsWith('fab folder count'))).toEqual([]);
  });

  test("a folder's models arriving after the system type was chosen are not offered", async () => {
    renderWizard();
    tap('Standard');
    await screen.findByRole('button', { name: kFolder101 });
    await delay('GET', '/fab_folders/101/operation_models');
    // Leaves the folder's model level for the system type while its models are delayed. Both
    // levels show models, so a late list could easily pass for the right one.
    await requestsAfter(() => {
      tap(kFolder101);
      tap('Standard');
      tap('Système');
    }, ['GET /fab_folders/101/operation_models', 'GET /system_operation_models']);
    // "Nettoyage poste" is a system model and "Débit" one of the folder's, so the two checks tell
    // which list is shown.
    expect(button('Nettoyage poste')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Débit' })).not.toBeInTheDocument();
  });

  test('a return during a load gets its own list once the load has ended', async () => {
    renderWizard();
    tap('Standard');
    await tapWhenShown(kFolder101);
    await screen.findByRole('button', { name: 'Débit' });
    await delay('GET', '/fab_folders/101/articles');
    // The return comes while the articles are loading. The models are asked for after them, and
    // not skipped, because the level shown needs its own list.
    await requestsAfter(() => {
      tap('Débit');
      back();
    }, ['GET /fab_folders/101/articles', 'GET /fab_folders/101/operation_models']);
    expect(await heading("Choisissez un modèle d'opération :")).toBeInTheDocument();
    expect(button('Contrôle final')).toBeVisible();
    // The late articles must not appear among the models, although their load ended normally.
    expect(screen.queryByRole('button', { name: 'Aucune pièce' })).not.toBeInTheDocument();
  });
});
