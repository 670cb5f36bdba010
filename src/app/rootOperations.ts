/*
 * Holds the actions behind the root screens and the trail: loading the workspace and tasks,
 * choosing a worker or mode, and getting to setup. Actions change the shared store and never name
 * a screen, since chooseScreen derives it from the state. Loads raise isWaiting at their start and
 * lower it at their end, and many are started without being awaited, so callers see the state
 * change before the reply arrives.
 */
import { isApiError } from '../api/ApiResponse';
import type { WorkspaceUser } from '../api/records';
import { getPing, getUserTasks, getWorkspace } from '../api/requests';
import { getTargetKalvora, getVeskToken } from '../api/settings';
import { log } from '../platform/log';
import { requestList, requestPayload } from '../ui/requestPayload';
import { filterTasks, nextTaskFilter, TaskFilter } from './rootState';
import type { RootStore } from './rootStore';
import { sendStartIdentity, sendUserIdentity, sendWorkspaceIdentity } from './telemetryRecords';

const kWorkspaceLoadTitle = 'Erreur de chargement du poste de travail';
const kTasksLoadTitle = "Erreur de chargement des opérations de l'utilisateur";
const kLogoTapWindowMs = 2000;
const kLogoTapsToSetup = 10;

export type RootOperations = ReturnType<typeof createRootOperations>;

// A store that cannot be read counts as empty: the setup screen then lets the worker retype.
async function readSettings(): Promise<{ savedBaseUrl: string; savedVeskToken: string }> {
  try {
    const [savedBaseUrl, savedVeskToken] = await Promise.all([getTargetKalvora(), getVeskToken()]);
    return { savedBaseUrl, savedVeskToken };
  } catch (error) {
    log(`Could not read the stored settings: ${String(error)}`);
    return { savedBaseUrl: '', savedVeskToken: '' };
  }
}

/**
 * now can be replaced so that tests control the time between logo taps.
 */
export function createRootOperations(store: RootStore, now: () => number = Date.now) {
  const { getState, update } = store;

  function changeUser(user: WorkspaceUser | null): void {
    update({ selectedUser: user });
    void sendUserIdentity(user);
  }

  async function fetchWorkspace(onDone?: () => void): Promise<void> {
    log('Trying to fetch the workspace');
    update({ isWaiting: true });
    const workspace = await requestPayload(
      kWorkspaceLoadTitle,
      getWorkspace,
      (reply) => reply.data?.workspace,
      (status) => {
        // Shows the setup screen only if no workspace is held, because chooseScreen tests the
        // workspace first.
        if (status === 408) update({ isSetupRequested: true });
      },
    );
    // Without a payload the workspace already in the store stays.
    if (workspace) {
      update({ workspace });
      void sendWorkspaceIdentity(workspace);
    }
    update({ isWaiting: false });
    onDone?.();
  }

  async function fetchTasks(userId: number, filter: TaskFilter): Promise<void> {
    update({ isWaiting: true });
    const tasks = await requestList(
      kTasksLoadTitle,
      () => getUserTasks(userId),
      (data) => data.tasks,
    );
    // A failed load keeps the previous list, while an empty one is truthy and replaces it.
    if (tasks) update({ taskList: filterTasks(tasks, filter) });
    update({ isWaiting: false });
  }

  function resetToHome(): void {
    log('Going back to home screen');
    // Must run before changeUser(null), which would clear the worker tested here. Without a worker
    // there is nothing to leave, so no reload is made.
    if (getState().selectedUser) void fetchWorkspace();
    update({ isCreatingOperation: false, taskList: null, selectedMode: 'none' });
    changeUser(null);
  }

  function resetToVeskModeSelector(): void {
    // There is no return after resetToHome: the update below then repeats values that are already
    // set.
    if (getState().workspace?.vesk_mode !== 'all') resetToHome();
    log('Going back to vesk mode selector');
    update({ isCreatingOperation: false, taskList: null, selectedMode: 'none' });
  }

  function onLogoClicked(): void {
    resetToHome();
    const time = now();
    const { lastLogoTapTime, logoTapCount } = getState();
    const interval = time - lastLogoTapTime;
    // With a stored count of 4, a gap of 1999 ms gives 5 and a gap of 2000 ms gives 1.
    let count = interval >= kLogoTapWindowMs ? 1 : logoTapCount + 1;
    log(`You clicked on the logo ${count} times (milliseconds since last click = ${interval})`);
    if (count === kLogoTapsToSetup) {
      // The workspace has to go as well, since chooseScreen would otherwise prefer it to the setup
      // request.
      update({ isSetupRequested: true, workspace: null });
      count = 0;
    }
    update({ lastLogoTapTime: time, logoTapCount: count });
  }

  async function onWelcomeStartClicked(): Promise<void> {
    const settings = await readSettings();
    update(settings);
    void sendStartIdentity(settings.savedBaseUrl, settings.savedVeskToken);
    if (settings.savedBaseUrl !== '' && settings.savedVeskToken !== '') {
      await fetchWorkspace();
    } else {
      update({ isSetupRequested: true });
    }
  }

  async function onSetupComplete(): Promise<void> {
    const settings = await readSettings();
    update({ ...settings, isSetupRequested: false });
    await fetchWorkspace();
  }

  async function isServerReachable(): Promise<boolean> {
    log('Sending ping to server to test connection...');
    update({ isWaiting: true });
    try {
      const reply = await getPing();
      log(`... responded with status ${reply.status}`);
      // Returns with the overlay still up for the workspace load that follows; every other outcome
      // reaches the update below, which clears it.
      if (reply.status >= 200 && reply.status <= 299) return true;
    } catch (error) {
      const failure = isApiError(error) ? error : { error: String(error) };
      log(`... never responded. Error = ${JSON.stringify(failure)}`);
    }
    update({ isWaiting: false });
    return false;
  }

  function onUserClicked(user: WorkspaceUser): void {
    changeUser(user);
    // Read from the workspace, not from selectedMode. An 'all' workspace takes the default branch,
    // so selectedMode stays as it was and the chooser can show.
    switch (getState().workspace?.vesk_mode) {
      case 'clocking':
        update({ taskFilter: TaskFilter.All, selectedMode: 'clocking' });
        void fetchTasks(user.id, TaskFilter.All);
        break;
      case 'valuation':
        update({ selectedMode: 'valuation' });
        break;
      default:
        break;
    }
  }

  function onClockingModeChosen(): void {
    const user = getState().selectedUser;
    if (!user) return;
    update({ taskFilter: TaskFilter.All });
    // Runs up to its first await, so the overlay is up before the mode changes. The chooser stays
    // on screen until taskList is set.
    void fetchTasks(user.id, TaskFilter.All);
    update({ selectedMode: 'clocking' });
  }

  function onValuationModeChosen(): void {
    update({ selectedMode: 'valuation' });
  }

  function onTaskListCellClicked(): void {
    const { isCreatingOperation, taskFilter, selectedUser } = getState();
    // From the wizard a tap just returns to the list, so the filter is kept; from the list it
    // moves on, for example from All to Pending.
    const filter = isCreatingOperation ? taskFilter : nextTaskFilter(taskFilter);
    update({ taskFilter: filter, isCreatingOperation: false });
    if (selectedUser) void fetchTasks(selectedUser.id, filter);
  }

  function onCreateOperationPressed(): void {
    update({ isCreatingOperation: true });
  }

  function onCreationWizardLeft(): void {
    update({ isCreatingOperation: false });
    const { selectedUser, taskFilter } = getState();
    // Reloads under the current filter so that an operation just created can appear.
    if (selectedUser) void fetchTasks(selectedUser.id, taskFilter);
  }

  return {
    changeUser,
    fetchWorkspace,
    fetchTasks,
    resetToHome,
    resetToVeskModeSelector,
    onLogoClicked,
    onWelcomeStartClicked,
    onSetupComplete,
    isServerReachable,
    onUserClicked,
    onClockingModeChosen,
    onValuationModeChosen,
    onTaskListCellClicked,
    onCreateOperationPressed,
    onCreationWizardLeft,
  };
}
