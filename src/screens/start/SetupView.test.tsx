/*
 * Drives the setup screen by typing, clicking and pressing Escape, then checks what it stores,
 * which alerts it shows, when it hands control back and which telemetry records it sends. Each
 * test begins with an emptied secure store and a new recording sink, and renderSetup mounts the
 * screen over them with mock callbacks. The saved values passed as props and the content of the
 * store are independent here, so a re-setup screen can be shown while nothing is stored. Storing,
 * testing and sending records go on after a click has returned, which is why many results are
 * waited for.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { acknowledgeAlert } from '../../../test/alerts';
import { createRecordingSink, type RecordingSink } from '../../../test/recordingSink';
import { cleanup, fireEvent, render, screen, userEvent, within } from '../../../test/render';
import { kTenantLabel, kTokenLabel } from '../../../test/tabletSetup';
import { secureStore } from '../../platform/secureStore';
import { setTelemetrySink, type TelemetryRecord } from '../../platform/telemetry';
import { SetupView, type SetupViewProps } from './SetupView';
import { createSetupDraft } from './setupDraft';

const kToken = 'k4l7v2r9p3m5x8c';

/**
 * The helpers read this variable when they are called, so they see the sink made for the running
 * test.
 */
let sink: RecordingSink;

beforeEach(async () => {
  // The store outlives a render. Several tests expect null for both settings, which holds only
  // when no value of an earlier test remains.
  await secureStore.clear();
  sink = createRecordingSink();
  setTelemetrySink(sink);
});

/**
 * Without props this is a first-time setup with empty fields. The given props come last and
 * replace the defaults, so a test that passes its own setupTestFunction must not check the
 * returned one: the screen does not have it.
 */
function renderSetup(props: Partial<SetupViewProps> = {}) {
  const onSetupComplete = vi.fn();
  const setupTestFunction = vi.fn(async () => true);
  render(
    <SetupView
      savedBaseUrl=""
      savedVeskToken=""
      onSetupComplete={onSetupComplete}
      setupTestFunction={setupTestFunction}
      draft={createSetupDraft()}
      {...props}
    />,
  );
  return { onSetupComplete, setupTestFunction, user: userEvent.setup() };
}

const tenantField = () => screen.getByRole<HTMLInputElement>('textbox', { name: kTenantLabel });
/**
 * A password input has no textbox role, so this field is found by its accessible label.
 */
const tokenField = () => screen.getByLabelText<HTMLInputElement>(kTokenLabel);
const button = (name: string) => screen.getByRole('button', { name });

async function fillAndConfirm(
  user: ReturnType<typeof userEvent.setup>,
  tenant: string,
  token: string,
) {
  // Text is typed after what a field already holds, so the callers start from empty fields. An
  // empty argument leaves its field untouched.
  if (tenant) await user.type(tenantField(), tenant);
  if (token) await user.type(tokenField(), token);
  await user.click(button('Confirmer'));
}

async function storedSettings() {
  // Tenant first, token second. A key that was not written gives null, so [null, null] means that
  // nothing was saved.
  return [await secureStore.getItem('api_base_url'), await secureStore.getItem('vesk_token')];
}

// Without the screen records, which every redraw sends.
function eventRecords(records: readonly TelemetryRecord[]) {
  return records.filter((record) => record.kind !== 'screenView' && record.kind !== 'attributes');
}

function setupScreenRecords() {
  return sink.records.filter(
    (record) => record.kind === 'screenView' && record.screenName === 'setup',
  ).length;
}

describe('fields', () => {
  test('transform the text as it is typed; the token is hidden, also when stored', async () => {
    const { user } = renderSetup({ savedBaseUrl: 'acme', savedVeskToken: kToken });
    expect(tenantField()).toHaveValue('acme');
    expect(tokenField()).toHaveValue(kToken);
    expect(tokenField()).toHaveAttribute('type', 'password');

    await user.clear(tenantField());
    // The space is dropped as soon as it is typed, so no space can stand between two words.
    await user.type(tenantField(), 'Mor Laine ');
    expect(tenantField()).toHaveValue('morlaine');
    await user.clear(tokenField());
    await user.type(tokenField(), 'K4L7 V2R9');
    // Typing only lowers the case of a token: its spaces stay in the field and are dropped on
    // confirmation, as the first row of the confirmation tests shows.
    expect(tokenField()).toHaveValue('k4l7 v2r9');
  });

  test('each change redraws the screen and sends the screen record again', async () => {
    const { user } = renderSetup();
    // The record of the first drawing must have arrived before typing starts, or it could be taken
    // for the one the keystroke causes. One character makes one state change, hence exactly one
    // more record.
    await vi.waitFor(() => expect(setupScreenRecords()).toBe(1));
    await user.type(tokenField(), 'a');
    await vi.waitFor(() => expect(setupScreenRecords()).toBe(2));
  });

  // Two fields that are not empty are enough to enable the button. Length and characters are
  // checked after the press, which is how a token of three spaces can reach its alert in the tests
  // below.
  test.each([
    ['', '', false],
    ['acme', '', false],
    ['', kToken, false],
    ['acme', kToken, true],
  ])(
    'tenant %j and token %j: Confirmer enabled is %s',
    (savedBaseUrl, savedVeskToken, isEnabled) => {
      renderSetup({ savedBaseUrl, savedVeskToken });
      expect(button('Confirmer')).toHaveProperty('disabled', !isEnabled);
    },
  );
});

describe('confirmation', () => {
  // The last column is the tenant as stored: lower case for a name, no final "/" for an address.
  // Both rows must store the same token, so the 17 characters typed in the first one end as the 15
  // of kToken.
  test.each([
    ['a tenant name', 'Morlaine', 'K4L7V 2R9P3 M5X8C', 'morlaine'],
    ['a local address ending in "/"', 'http://192.168.1.20:81/', kToken, 'http://192.168.1.20:81'],
  ])(
    'with %s stores both values, tests them, then logs in',
    async (_case, tenant, token, stored) => {
      // Filled from inside the test function, so it holds what the store contained at that moment.
      // Reading the store at the end would not show that both writes came before the test.
      const storedWhenTested: unknown[] = [];
      const recordsWhenComplete: TelemetryRecord[] = [];
      const { onSetupComplete, user } = renderSetup({
        setupTestFunction: async () => {
          storedWhenTested.push(...(await storedSettings()));
          return true;
        },
      });
      // Copies the records at the moment control is handed back: login records sent any later
      // would be missing from the copy and fail the comparison.
      onSetupComplete.mockImplementation(() => recordsWhenComplete.push(...sink.records));
      await fillAndConfirm(user, tenant, token);

      // The press starts the confirmation without waiting for it, so the click returns before the
      // writes and the test are done.
      await vi.waitFor(() => expect(onSetupComplete).toHaveBeenCalledTimes(1));
      expect(storedWhenTested).toEqual([stored, kToken]);
      const loginRecords = recordsWhenComplete.filter(
        (record) => record.kind === 'login' || record.kind === 'log',
      );
      expect(loginRecords).toEqual([
        { service: 'analytics', kind: 'login', method: 'kalvora-vesk' },
        { service: 'crash', kind: 'log', line: 'Login success' },
      ]);
    },
  );

  // The short token has 14 characters, one under the required 15. The last row has two errors and
  // expects the token's alert, so the token is checked before the tenant.
  test.each([
    [
      'a token that is too short',
      'acme',
      'k4l7v2r9p3m5x8',
      'Erreur de token',
      'Le token de vesk doit comporter 15 caractères',
    ],
    [
      'a token of only spaces',
      'acme',
      '   ',
      'Erreur de token',
      'Le token de vesk doit comporter 15 caractères',
    ],
    [
      'a tenant with a dot',
      'acme.example',
      kToken,
      'Erreur de nom de Kalvora',
      'Le nom de la Kalvora ne doit comporter que des caractères alphabétiques et des tirets.',
    ],
    [
      'both wrong',
      'acme.example',
      'short',
      'Erreur de token',
      'Le token de vesk doit comporter 15 caractères',
    ],
  ])('with %s shows its alert and stores nothing', async (_case, tenant, token, title, message) => {
    const { onSetupComplete, setupTestFunction, user } = renderSetup();
    await fillAndConfirm(user, tenant, token);
    await acknowledgeAlert(title, message);
    // One alert at a time: with both fields wrong, closing the token's alert must not reveal a
    // second one for the tenant.
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(setupTestFunction).not.toHaveBeenCalled();
    expect(onSetupComplete).not.toHaveBeenCalled();
    await expect(storedSettings()).resolves.toEqual([null, null]);
    // A refused entry stays in the field, so the user can correct it instead of typing it again.
    expect(tenantField()).toHaveValue(tenant);
  });

  // The number is the write that fails, and the array is what the store holds afterwards. The
  // tenant is written first: when write 1 fails both old values remain, when write 2 fails the new
  // "acme" stands beside the old token. The old token differs from kToken in its last character,
  // so the two can be told apart.
  test.each([
    ['the tenant write', 1, ['before', 'k4l7v2r9p3m5x8z']],
    ['the token write', 2, ['acme', 'k4l7v2r9p3m5x8z']],
  ])(
    'a failure of %s skips the rest, alerts, and tests all the same',
    async (_case, failingWrite, stored) => {
      await secureStore.setItem('api_base_url', 'before');
      await secureStore.setItem('vesk_token', 'k4l7v2r9p3m5x8z');
      // Taken before the spy replaces the method, and bound so that it still runs on the store.
      // The two values above were written earlier too, so they are not counted as writes.
      const realSetItem = secureStore.setItem.bind(secureStore);
      let writes = 0;
      vi.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
        writes += 1;
        if (writes === failingWrite) throw new Error('quota exceeded');
        await realSetItem(key, value);
      });
      const { setupTestFunction, user } = renderSetup();
      await fillAndConfirm(user, 'acme', kToken);

      await acknowledgeAlert(
        'Erreur de sauvegarde des paramètres',
        'Veuillez contacter Kalvora / Morlaine',
      );
      // A failed write does not stop the confirmation: the test still runs, on whatever the store
      // then holds.
      await vi.waitFor(() => expect(setupTestFunction).toHaveBeenCalledTimes(1));
      // For a failing first write the count stays at 1: the token write is not attempted and the
      // tenant write is not repeated.
      expect(writes).toBe(failingWrite);
      await expect(storedSettings()).resolves.toEqual(stored);
    },
  );

  test('a page where the store cannot work says it needs HTTPS, and tests nothing', async () => {
    // What the browser gives a page served over plain HTTP at a network address.
    vi.stubGlobal('isSecureContext', false);
    try {
      const { onSetupComplete, setupTestFunction, user } = renderSetup();
      await fillAndConfirm(user, 'acme', kToken);
      // The text given here is only the last sentence of the alert's message.
      await acknowledgeAlert(
        'Connexion non sécurisée',
        "Demandez à votre service informatique de servir l'application en HTTPS.",
      );
      // The general save failure alert must not follow: a store that cannot work has its own alert
      // and ends the confirmation there.
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(setupTestFunction).not.toHaveBeenCalled();
      expect(onSetupComplete).not.toHaveBeenCalled();
    } finally {
      // Done even when an expectation fails, so that the tests after this one get the real value
      // back.
      vi.unstubAllGlobals();
    }
  });

  // Both rows expect the same outcome, because the screen turns an exception from the test
  // function into a negative answer.
  test.each([
    ['answers false', async () => false],
    [
      'fails outright',
      async () => {
        throw new Error('no answer');
      },
    ],
  ])(
    'a test that %s alerts, keeps the new values stored and does not hand back',
    async (_name, setupTestFunction) => {
      // Created here rather than by renderSetup, so that both renders below share one draft
      // object.
      const draft = createSetupDraft();
      const { onSetupComplete, user } = renderSetup({ setupTestFunction, draft });
      await fillAndConfirm(user, 'acme', kToken);
      await acknowledgeAlert(
        'Impossible de valider la configuration',
        'Veuillez vérifier vos réglages et réessayer.',
      );
      // The writes come before the test and are not undone when it fails.
      await expect(storedSettings()).resolves.toEqual(['acme', kToken]);
      expect(onSetupComplete).not.toHaveBeenCalled();
      expect(sink.records.some((record) => record.kind === 'login')).toBe(false);

      // The root makes the screen anew around its test: what was typed is still there.
      cleanup();
      // No saved values are passed this time, so the text found in the fields can only come from
      // the draft.
      renderSetup({ draft });
      expect(tenantField()).toHaveValue('acme');
      expect(tokenField()).toHaveValue(kToken);
      expect(button('Confirmer')).toBeEnabled();
    },
  );

  // The draft must be emptied when control is handed back. Here it holds "autre" when Annuler is
  // pressed; if it kept that text, the second render would show it instead of the saved "acme",
  // since a draft's text goes before the saved value.
  test('a screen that handed control back starts again from the inputs', async () => {
    const draft = createSetupDraft();
    const { onSetupComplete, user } = renderSetup({
      savedBaseUrl: 'acme',
      savedVeskToken: kToken,
      draft,
    });
    await user.clear(tenantField());
    await user.type(tenantField(), 'autre');
    await user.click(button('Annuler'));
    expect(onSetupComplete).toHaveBeenCalledOnce();

    cleanup();
    renderSetup({ savedBaseUrl: 'acme', savedVeskToken: kToken, draft });
    expect(tenantField()).toHaveValue('acme');
  });
});

describe('modes', () => {
  // Re-setup needs both saved values; with only one of them the screen behaves as a first-time
  // setup, without RAZ or Annuler.
  test.each([
    ['nothing stored: first-time setup', '', '', false],
    ['only the tenant stored: first-time setup', 'acme', '', false],
    ['only the token stored: first-time setup', '', kToken, false],
    ['both stored: re-setup', 'acme', kToken, true],
  ])('%s', async (_case, savedBaseUrl, savedVeskToken, isResetup) => {
    const { onSetupComplete, user } = renderSetup({ savedBaseUrl, savedVeskToken });
    expect(screen.queryByRole('button', { name: 'RAZ' }) !== null).toBe(isResetup);
    expect(screen.queryByRole('button', { name: 'Annuler' }) !== null).toBe(isResetup);
    // The back action, which the system default would handle when the screen leaves it.
    const isLeftToSystem = fireEvent.keyDown(window, { key: 'Escape', cancelable: true });
    expect(onSetupComplete).toHaveBeenCalledTimes(isResetup ? 1 : 0);
    // fireEvent returns false when a listener has cancelled the event. Re-setup takes the key for
    // itself, while a first-time setup lets it through.
    expect(isLeftToSystem).toBe(!isResetup);
    // In the row with only the token saved, this "x" leaves both fields filled, yet RAZ must stay
    // absent: the mode follows the saved values, not the fields.
    await user.type(tenantField(), 'x');
    expect(screen.queryByRole('button', { name: 'RAZ' }) !== null).toBe(isResetup);
  });

  test.each([
    ['Annuler', (user: ReturnType<typeof userEvent.setup>) => user.click(button('Annuler'))],
    ['the back action', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])(
    'in re-setup %s hands back at once without storing the edited fields',
    async (_case, leave) => {
      const { onSetupComplete, setupTestFunction, user } = renderSetup({
        savedBaseUrl: 'acme',
        savedVeskToken: kToken,
      });
      await user.type(tenantField(), 'x');
      await leave(user);
      // Checked without waiting, because leaving neither writes nor tests anything first.
      expect(onSetupComplete).toHaveBeenCalledTimes(1);
      expect(setupTestFunction).not.toHaveBeenCalled();
      // The store was empty from the start, whatever the props say, so a write of the edited
      // "acmex" would show up here.
      await expect(storedSettings()).resolves.toEqual([null, null]);
    },
  );

  test('RAZ asks first; "Reset" clears the whole store, then hands back', async () => {
    await secureStore.setItem('api_base_url', 'acme');
    await secureStore.setItem('vesk_token', kToken);
    // A key that is not one of the two settings shows whether the reset empties the whole store or
    // only removes what this screen wrote.
    await secureStore.setItem('other_key', 'x');
    const { onSetupComplete, user } = renderSetup({ savedBaseUrl: 'acme', savedVeskToken: kToken });

    await user.click(button('RAZ'));
    let alert = await screen.findByRole('alertdialog', { name: 'Mise à zéro' });
    expect(alert).toHaveTextContent('Remettre à zéro la configuration ?');
    expect(
      within(alert)
        .getAllByRole('button')
        .map((each) => each.textContent),
    ).toEqual(['Annuler', 'Reset']);
    // The search is limited to the alert because the re-setup screen behind it has an Annuler
    // button too.
    await user.click(within(alert).getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(onSetupComplete).not.toHaveBeenCalled();
    await expect(secureStore.getItem('other_key')).resolves.toBe('x');

    await user.click(button('RAZ'));
    alert = await screen.findByRole('alertdialog', { name: 'Mise à zéro' });
    const storedWhenHandedBack: unknown[] = [];
    // Reads the store at the moment of handing back, so three nulls show that the clearing had
    // finished by then. The reads are asynchronous, so the array fills later and the test waits
    // for it.
    onSetupComplete.mockImplementation(async () => {
      storedWhenHandedBack.push(
        ...(await storedSettings()),
        await secureStore.getItem('other_key'),
      );
    });
    await user.click(within(alert).getByRole('button', { name: 'Reset' }));
    await vi.waitFor(() => expect(storedWhenHandedBack).toEqual([null, null, null]));
    expect(onSetupComplete).toHaveBeenCalledTimes(1);
  });
});

describe('tutorials', () => {
  // jsdom never plays the modal's slide in or out: its end is sent by hand (the modal stays in
  // the page until its slide-out ends). Without AnimationEvent in jsdom, React listens to the
  // prefixed event name.
  function finishSlide(dialog: HTMLElement) {
    // The search starts at the dialog and climbs, so it also finds a slide carried by an element
    // around it.
    const animated = dialog.closest('[class*="animationKeyframes"]');
    if (!animated) throw new Error('The tutorial overlay is expected to slide');
    fireEvent(animated, new Event('webkitAnimationEnd', { bubbles: true }));
  }

  // Each tutorial has two names in the records: the second column is the subject sent to
  // analytics, the third the word written in the crash log.
  test.each([
    [
      'Aide : nom de la Kalvora',
      'target_kalvora',
      'kalvora',
      [
        "Pour trouver votre nom de Kalvora, rendez vous sur votre site web Kalvora, et regardez la barre d'adresse: il s'agit de la partie précédant les mots .kalvora.fr",
        "Par exemple, dans l'image ci-dessus, le nom de la Kalvora est morlaine\u00a0!",
      ],
      ['.kalvora.fr', 'morlaine'],
      ["Barre d'adresse du site web Kalvora"],
    ],
    [
      'Aide : token de Vesk',
      'vesk_token',
      'token',
      [
        'Les tokens de Vesk Kalvora se trouvent sur votre site web Kalvora, dans le module Administrer > Gestion des VESK:',
        'Cliquez sur un VESK pour en voir les détails:',
        'Recopiez le Token en gras ci-dessus sur votre tablette.',
      ],
      ['Administrer', 'Gestion des VESK'],
      ['Menu du site web Kalvora', "Détails d'un VESK et son token"],
    ],
  ])(
    '%s shows its texts and pictures in order',
    async (name, subject, logName, texts, quotes, pictures) => {
      const isShownAtFirstRecord: boolean[] = [];
      // Wraps the shared sink: it notes whether the dialog is on the page when the first record
      // arrives, then passes each record on, so the checks on sink.records still work.
      setTelemetrySink({
        send(record) {
          if (record.kind === 'tutorialBegin') {
            isShownAtFirstRecord.push(screen.queryByRole('dialog', { name }) !== null);
          }
          sink.send(record);
        },
      });
      const { user } = renderSetup();
      await user.click(button(name));
      const dialog = screen.getByRole('dialog', { name });
      // The dialog is already on the page, but nothing may be sent until its slide has ended.
      expect(isShownAtFirstRecord).toEqual([]);
      finishSlide(dialog);
      // Comparing the whole text checks the order of the paragraphs and also that the dialog holds
      // no other text.
      expect(dialog.textContent).toBe(texts.join(''));
      expect(
        within(dialog)
          .getAllByRole('img')
          .map((img) => img.getAttribute('alt')),
      ).toEqual(pictures);
      for (const quote of quotes) {
        // Each quoted word must be found as an element of its own, since the style applies to it
        // and not to the sentence around it.
        expect(within(dialog).getByText(quote)).toHaveStyle({
          fontFamily: 'Courier',
          fontSize: '21px',
          fontWeight: 'bold',
          textDecorationLine: 'underline',
        });
      }
      await vi.waitFor(() =>
        expect(eventRecords(sink.records)).toEqual([
          { service: 'analytics', kind: 'tutorialBegin' },
          { service: 'analytics', kind: 'event', name: 'help_open', params: { subject } },
          { service: 'crash', kind: 'log', line: `Opening tuto ${logName}` },
        ]),
      );
      // A single true means that the opening was recorded once, with the dialog in place.
      expect(isShownAtFirstRecord).toEqual([true]);
    },
  );

  test.each(['a tap on a text of the box', 'a tap beside the box', 'the back action'])(
    'closes on %s and sends the closing records',
    async (closing) => {
      const { onSetupComplete, user } = renderSetup({
        savedBaseUrl: 'acme',
        savedVeskToken: kToken,
      });
      await user.click(button('Aide : nom de la Kalvora'));
      const dialog = screen.getByRole('dialog');
      finishSlide(dialog);
      // This line is the last record of the opening. Taking the position below before it arrives
      // would count late opening records among the closing ones.
      await vi.waitFor(() =>
        expect(sink.records.at(-1)).toMatchObject({ line: 'Opening tuto kalvora' }),
      );
      const closingFrom = sink.records.length;

      // A tap inside the box closes it as well, so the last case taps one of its paragraphs.
      if (closing === 'the back action') await user.keyboard('{Escape}');
      else if (closing === 'a tap beside the box') await user.click(button("Fermer l'aide"));
      else await user.click(within(dialog).getByText(/^Pour trouver/));
      // No closing record before the overlay is gone.
      expect(eventRecords(sink.records.slice(closingFrom))).toEqual([]);
      finishSlide(dialog);

      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // The overlay takes the back action: the re-setup screen stays.
      expect(onSetupComplete).not.toHaveBeenCalled();
      // The closing records mirror the opening ones in order: the tutorial record, the help event
      // with its subject, then the crash log line.
      await vi.waitFor(() =>
        expect(eventRecords(sink.records.slice(closingFrom))).toEqual([
          { service: 'analytics', kind: 'tutorialComplete' },
          {
            service: 'analytics',
            kind: 'event',
            name: 'help_close',
            params: { subject: 'target_kalvora' },
          },
          { service: 'crash', kind: 'log', line: 'Closing tuto kalvora' },
        ]),
      );
    },
  );
});
