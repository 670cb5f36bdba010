import type { Locator, Page, Request } from '@playwright/test';
import { addFault, type Fault, getRequestLog, simulatorData } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import { type EndpointName, kEndpoints } from '../src/api/endpoints';
import type { FabFoldersPayload, OperationModelsPayload } from '../src/api/records';
import { kTenantLabel, kTokenLabel } from '../test/tabletSetup';
import { expect, test } from './fixtures';
import { folderCardName, kCrashText, kFirstWorkerName } from './setup';

// Every request of the interface, met with each of the faults of a workshop's Wi-Fi.

// The app's time limit for a request; the ping's is shorter.
const kTimeLimitMs = 10_000;
const kClockingWorker = 'Julien MARCHAL';
const kCreatingWorker = 'Sophie LEMAIRE';
const kQuote = 'CMD-24-0412';
const kBatchTitle = 'Lot de découpe';

// Names of the demo data the roads tap, read before any fault is staged.
interface DemoNames {
  folders: readonly [string, string];
  model: string;
  systemModel: string;
}

interface Scene {
  page: Page;
  appUrl: string;
  simulatorUrl: string;
  openTerminal: (token: string) => Promise<void>;
  names: DemoNames;
}

interface Road {
  // Up to the point just before the request.
  reach(scene: Scene): Promise<void>;
  // The worker's action that sends the request.
  act(scene: Scene): Promise<void>;
  // What the screen shows once the request has succeeded.
  shown(scene: Scene): Promise<void>;
  alertTitle: string;
  // The alert's message for every failure, where the screen shows its own text.
  ownMessage?: string;
  // After an acknowledged failure, shows that the screen works; by default the same action
  // succeeds when done again.
  afterwards?(scene: Scene, road: Road): Promise<void>;
}

async function actAndSee(scene: Scene, road: Road): Promise<void> {
  await road.act(scene);
  await road.shown(scene);
}

async function demoNames(simulatorUrl: string): Promise<DemoNames> {
  const token = kDemoTokens.clocking;
  const { fab_folders: folders } = await simulatorData<FabFoldersPayload>(
    simulatorUrl,
    token,
    '/fab_folders',
  );
  const [first, second] = folders;
  if (!first || !second) throw new Error('The demo server has too few folders');
  const [model] = (
    await simulatorData<OperationModelsPayload>(
      simulatorUrl,
      token,
      `/fab_folders/${first.id}/operation_models`,
    )
  ).operation_models;
  const [systemModel] = (
    await simulatorData<OperationModelsPayload>(simulatorUrl, token, '/system_operation_models')
  ).operation_models;
  if (!model || !systemModel) throw new Error('The demo server has no operation model');
  return {
    folders: [folderCardName(first), folderCardName(second)],
    model: model.title,
    systemModel: systemModel.title,
  };
}

const button = (within: Page | Locator, name: string | RegExp) =>
  within.getByRole('button', { name });
// Case-sensitive, so the trail's cell of the chosen worker ("Julien Marchal") is not taken.
const workerCard = (page: Page) => button(page, new RegExp(kClockingWorker));

// --- The workers' operations

const row = (page: Page, title: string) => page.getByRole('group', { name: title });

async function openOperations({ page, openTerminal }: Scene): Promise<void> {
  await openTerminal(kDemoTokens.clocking);
  await workerCard(page).click();
  await expect(row(page, 'Montage')).toBeVisible();
}

// Home, then the worker's operations again: they load and draw.
async function reopenOperations(scene: Scene): Promise<void> {
  await button(scene.page, /^Tablette pointage/).click();
  await workerCard(scene.page).click();
  await expect(row(scene.page, 'Montage')).toBeVisible();
}

// A created row started or deleted; after a failure the row shows again what the server holds.
function statusRoad(title: string, change: 'start' | 'delete'): Road {
  const changed = (page: Page) =>
    change === 'start'
      ? button(row(page, title), 'Pause')
      : row(page, title).getByRole('img', { name: 'Supprimée' });
  return {
    reach: openOperations,
    async act({ page }) {
      if (change === 'start') {
        await button(row(page, title), 'Démarrer').click();
        return;
      }
      await button(row(page, title), 'Supprimer').click();
      await button(page.getByRole('dialog', { name: 'SUPPRIMER OPÉRATION' }), 'Supprimer').click();
    },
    shown: ({ page }) => expect(changed(page)).toBeVisible(),
    alertTitle: "Changement de status de l'opération",
    async afterwards(scene) {
      await expect(changed(scene.page)).toHaveCount(0);
      await expect(button(row(scene.page, title), 'Démarrer')).toBeVisible();
      await reopenOperations(scene);
    },
  };
}

// --- The creation wizard

async function openWizard(scene: Scene): Promise<void> {
  await scene.openTerminal(kDemoTokens.clocking);
  await button(scene.page, kCreatingWorker).click();
  await expect(scene.page.getByText('Aucune opération en cours ! 🎉')).toBeVisible();
  await button(scene.page, 'Créer').click();
}

// A load of the wizard: one level back, and the same step again brings the list.
function wizardLoad(
  alertTitle: string,
  reach: (scene: Scene) => Promise<void>,
  step: (scene: Scene) => Locator,
  listed: (scene: Scene) => Locator,
): Road {
  return {
    reach,
    act: (scene) => step(scene).click(),
    shown: (scene) => expect(listed(scene)).toBeVisible(),
    alertTitle,
    async afterwards(scene, road) {
      await scene.page.keyboard.press('Escape');
      await actAndSee(scene, road);
    },
  };
}

const standardStep = ({ page }: Scene) => button(page, 'Standard');
const folderStep = ({ page, names }: Scene) => button(page, names.folders[0]).first();
const modelStep = ({ page, names }: Scene) => button(page, names.model);

async function reachFolders(scene: Scene): Promise<void> {
  await openWizard(scene);
  await standardStep(scene).click();
  await expect(folderStep(scene)).toBeVisible();
}

async function reachModels(scene: Scene): Promise<void> {
  await reachFolders(scene);
  await folderStep(scene).click();
  await expect(modelStep(scene)).toBeVisible();
}

const confirmCreation = (page: Page) => button(page, 'Confirmer création').click();

// --- Valuation mode

async function openQuotes(scene: Scene): Promise<void> {
  await scene.openTerminal(kDemoTokens.valuation);
  await button(scene.page, kFirstWorkerName).click();
  await expect(button(scene.page, kQuote)).toBeVisible();
}

const quoteLine = (page: Page, text: string) => page.getByRole('group', { name: text });

async function openQuote({ page }: Scene): Promise<void> {
  await button(page, kQuote).click();
  await expect(quoteLine(page, 'Vis TH M8')).toBeVisible();
}

// Back to the quotes list, and the quote opens again.
async function reopenQuote(scene: Scene): Promise<void> {
  await scene.page.keyboard.press('Escape');
  await openQuote(scene);
}

const kRoads: Record<EndpointName, Road> = {
  workspace: {
    // The page loaded again starts from the welcome screen, without a workspace.
    async reach({ page, openTerminal }) {
      await openTerminal(kDemoTokens.clocking);
      await page.reload();
    },
    act: ({ page }) => button(page, 'Démarrer').click(),
    shown: ({ page }) => expect(button(page, kFirstWorkerName)).toBeVisible(),
    alertTitle: 'Erreur de chargement du poste de travail',
  },
  ping: {
    async reach({ page, appUrl, simulatorUrl }) {
      await page.goto(appUrl);
      await button(page, 'Démarrer').click();
      await page.getByLabel(kTenantLabel).fill(simulatorUrl);
      await page.getByLabel(kTokenLabel).fill(kDemoTokens.clocking);
    },
    act: ({ page }) => button(page, 'Confirmer').click(),
    shown: ({ page }) => expect(button(page, kFirstWorkerName)).toBeVisible(),
    // The setup screen says the settings could not be checked, whatever the failure.
    alertTitle: 'Impossible de valider la configuration',
    ownMessage: 'Veuillez vérifier vos réglages et réessayer.',
    // The worker corrects what was typed, or confirms it again.
    async afterwards(scene, road) {
      await expect(scene.page.getByLabel(kTenantLabel)).toHaveValue(scene.simulatorUrl);
      await expect(scene.page.getByLabel(kTokenLabel)).toHaveValue(kDemoTokens.clocking);
      await actAndSee(scene, road);
    },
  },
  userTasks: {
    reach: ({ openTerminal }) => openTerminal(kDemoTokens.clocking),
    act: ({ page }) => workerCard(page).click(),
    shown: ({ page }) => expect(row(page, 'Montage')).toBeVisible(),
    alertTitle: "Erreur de chargement des opérations de l'utilisateur",
  },
  operationStatus: statusRoad('Découpe laser', 'start'),
  operationDeletion: statusRoad('Découpe laser', 'delete'),
  batchStatus: statusRoad('Lot 502', 'start'),
  batchDeletion: statusRoad('Lot 502', 'delete'),
  fabFolders: wizardLoad(
    'Erreur de chargement des dossiers de fabrication',
    openWizard,
    standardStep,
    folderStep,
  ),
  operationModels: wizardLoad(
    "Erreur de chargement des modèles d'opération standard",
    reachFolders,
    folderStep,
    modelStep,
  ),
  systemOperationModels: wizardLoad(
    "Erreur de chargement des modèles d'opération système",
    openWizard,
    ({ page }) => button(page, 'Système'),
    ({ page, names }) => button(page, names.systemModel),
  ),
  articles: wizardLoad('Erreur de chargement des articles', reachModels, modelStep, ({ page }) =>
    button(page, 'Aucune pièce'),
  ),
  operationCreation: {
    async reach(scene) {
      await openWizard(scene);
      await button(scene.page, 'Système').click();
      await button(scene.page, scene.names.systemModel).click();
    },
    act: ({ page }) => confirmCreation(page),
    shown: ({ page, names }) => expect(row(page, names.systemModel)).toBeVisible(),
    alertTitle: "Erreur de création d'une opération système",
  },
  batchCreation: {
    async reach(scene) {
      await openWizard(scene);
      await button(scene.page, 'Opération par lot').click();
      for (const folder of scene.names.folders) await button(scene.page, folder).first().click();
    },
    async act({ page }) {
      await confirmCreation(page);
      const titleDialog = page.getByRole('dialog', { name: "Creation d'un lot" });
      await titleDialog.getByRole('textbox').fill(kBatchTitle);
      await button(titleDialog, 'OK').click();
    },
    shown: ({ page }) => expect(row(page, kBatchTitle)).toBeVisible(),
    alertTitle: "Erreur de création d'une opération par lot",
  },
  pendingQuotes: {
    reach: ({ openTerminal }) => openTerminal(kDemoTokens.valuation),
    act: ({ page }) => button(page, kFirstWorkerName).click(),
    shown: ({ page }) => expect(button(page, kQuote)).toBeVisible(),
    alertTitle: 'Erreur de chargement des affaires en cours',
    async afterwards({ page }) {
      await button(page, 'Réessayer').click();
      await expect(button(page, kQuote)).toBeVisible();
    },
  },
  quoteValuation: {
    reach: openQuotes,
    act: ({ page }) => button(page, kQuote).click(),
    shown: ({ page }) => expect(quoteLine(page, 'Vis TH M8')).toBeVisible(),
    alertTitle: "Erreur de chargement de la valorisation de l'affaire",
  },
  // Asked for as the quote opens; the picker of a post lists them.
  resources: {
    reach: openQuotes,
    act: ({ page }) => button(page, kQuote).click(),
    async shown({ page }) {
      // The third post, "Finition", has no line: its picker is the only one on screen.
      await button(page, 'Ajouter une ressource').nth(2).click();
      await expect(button(page, 'Chaudronnier')).toBeVisible();
    },
    alertTitle: 'Erreur de chargement des resources',
    async afterwards(scene, road) {
      await reopenQuote(scene);
      await road.shown(scene);
    },
  },
  // The editor's content after a failed save is not checked: whether it keeps the edited lines
  // is not settled.
  valuationUpdate: {
    async reach(scene) {
      await openQuotes(scene);
      await openQuote(scene);
    },
    act: ({ page }) => button(quoteLine(page, 'Messagerie'), 'Retirer').click(),
    async shown({ page }) {
      await expect(quoteLine(page, 'Vis TH M8')).toBeVisible();
      await expect(quoteLine(page, 'Messagerie')).toHaveCount(0);
    },
    alertTitle: "Erreur de mise à jour des valorisations de l'affaire",
    afterwards: reopenQuote,
  },
};

interface FaultCase {
  name: string;
  fault: Fault;
  // What the alert's message shows; none when the operation must succeed.
  message?: readonly string[];
}

const kFaults: readonly FaultCase[] = [
  { name: 'a reply after 1.5 s', fault: { kind: 'delay', ms: 1500 } },
  {
    name: 'no answer',
    fault: { kind: 'hold' },
    message: ['Type: Abandon de la requête', 'La requête a été abandonnée.'],
  },
  {
    name: 'a refusal',
    fault: { kind: 'refusal', status: 503, error: 'ERP en maintenance' },
    message: ['Type: 503', 'ERP en maintenance'],
  },
  {
    name: 'a connection cut mid-reply',
    fault: { kind: 'cut' },
    message: ['Type: Erreur réseau', 'La réponse du serveur a été interrompue'],
  },
];

// How many requests of this kind the demo server has received.
async function receivedCount(simulatorUrl: string, kind: EndpointName): Promise<number> {
  const { method, path } = kEndpoints[kind];
  const pattern = new RegExp(`^${path.replace(/:\w+/g, '[^/]+')}$`);
  const log = await getRequestLog(simulatorUrl);
  return log.filter((entry) => entry.method === method && pattern.test(entry.path)).length;
}

// The page's requests to the interface that have not ended yet.
function countRequestsInFlight(page: Page): () => number {
  let count = 0;
  const isInterface = (url: string) => url.includes('/vesk/v5/');
  page.on('request', (request) => {
    if (isInterface(request.url())) count += 1;
  });
  const onEnd = (request: Request) => {
    if (isInterface(request.url())) count -= 1;
  };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  return () => count;
}

for (const [kind, road] of Object.entries(kRoads) as [EndpointName, Road][]) {
  test.describe(kind, () => {
    for (const { name, fault, message } of kFaults) {
      test(name, async ({ page, appUrl, simulatorUrl, openTerminal }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        // Under the fake clock an error thrown in a timer is printed, not raised.
        const consoleErrors: string[] = [];
        page.on('console', (entry) => {
          if (entry.type() === 'error' && !entry.text().startsWith('Failed to load resource')) {
            consoleErrors.push(entry.text());
          }
        });
        const requestsInFlight = countRequestsInFlight(page);
        await page.clock.install();
        const scene = {
          page,
          appUrl,
          simulatorUrl,
          openTerminal,
          names: await demoNames(simulatorUrl),
        };
        await road.reach(scene);

        const before = await receivedCount(simulatorUrl, kind);
        const { method, path } = kEndpoints[kind];
        await addFault(simulatorUrl, { method, path: path.replace(/:\w+/g, '*'), count: 1, fault });
        await road.act(scene);
        await expect.poll(() => receivedCount(simulatorUrl, kind)).toBe(before + 1);
        if (fault.kind === 'hold') await page.clock.fastForward(kTimeLimitMs + 1);

        if (message) {
          const alert = page.getByRole('alertdialog', { name: road.alertTitle });
          for (const text of road.ownMessage ? [road.ownMessage] : message) {
            await expect(alert).toContainText(text);
          }
          await button(alert, 'OK').click();
          await expect(alert).toHaveCount(0);
          await (road.afterwards ?? actAndSee)(scene, road);
        } else {
          // Every request ended, so an alert due to any of them is up by now.
          await expect.poll(requestsInFlight).toBe(0);
          await road.shown(scene);
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
        }

        await expect(page.getByRole('dialog', { name: 'Chargement' })).toHaveCount(0);
        await expect(page.getByText(kCrashText)).toHaveCount(0);
        expect(pageErrors).toEqual([]);
        expect(consoleErrors).toEqual([]);
      });
    }
  });
}
