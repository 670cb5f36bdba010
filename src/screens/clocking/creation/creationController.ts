/*
 * Runs the wizard: handlers turn a tap into a new state, publish it and start the list load it
 * calls for. Loads and creations share the `isLoading` flag, so one request runs at a time. A load
 * asked for meanwhile is remembered and may start when the current request ends, whereas a
 * creation is dropped. The rules for moving between steps come from the imported move functions;
 * this code holds the snapshot, the requests and the dialog.
 */
import type { ApiResponse } from '../../../api/ApiResponse';
import { batchCreationBody } from '../../../api/bodies';
import type { Article, FabFolder, OperationModel } from '../../../api/records';
import {
  getArticles,
  getFabFolders,
  getOperationModels,
  getSystemOperationModels,
  postBatch,
  postOperation,
} from '../../../api/requests';
import { log } from '../../../platform/log';
import type { Dialog } from '../../../ui/DialogView';
import { isAcceptedReply, requestList, requestPayload } from '../../../ui/requestPayload';
import { isFabFolderSelected, toggleFabFolder } from './batchSelection';
import { type BatchTitle, batchTitleDialog } from './batchTitleDialog';
import type { Creation } from './creationFromChoices';
import {
  type CreationLoad,
  isSameLoad,
  type LoadedList,
  missingListLoad,
  storeLoadedList,
} from './creationLoads';
import {
  backReset,
  type CreationMove,
  type CreationReset,
  changeSearchText,
  chooseArticle,
  chooseFabFolder,
  chooseOperationModel,
  chooseTaskType,
  resetMove,
} from './creationMoves';
import { type CreationState, kInitialCreationState } from './creationState';
import type { ChoosableTaskType } from './taskTypes';

/**
 * Replaced as a whole by `publish`, not changed in place, so React sees a new object at each
 * change.
 */
export interface CreationSnapshot {
  state: CreationState;
  // One of the wizard's requests, a load or a creation, is in progress.
  isLoading: boolean;
  dialog: Dialog<BatchTitle> | null;
}

export const kInitialCreationSnapshot: CreationSnapshot = {
  state: kInitialCreationState,
  isLoading: false,
  dialog: null,
};

/**
 * Read through a function at the moment of use, because the controller outlives the render that
 * created it.
 */
export interface CreationInputs {
  userId: number;
  onBackPressed: () => void;
}

/**
 * The handlers use closures and not `this`, so the view can pass them on as bare functions.
 */
export interface CreationController {
  onTaskTypeChosen(taskType: ChoosableTaskType): void;
  onFabFolderChosen(fabFolder: FabFolder): void;
  onBatchFabFolderPressed(fabFolder: FabFolder): void;
  onOperationModelChosen(operationModel: OperationModel): void;
  onArticleChosen(article: Article): void;
  onSearchTextChanged(text: string): void;
  resetOperationType(): void;
  resetFabFolder(): void;
  resetOperationModel(): void;
  resetArticle(): void;
  // Always consumes the back action.
  onBackAction(): boolean;
  onCreationPressed(creation: Creation): void;
}

/**
 * The `Record` type requires a title for each kind of load, so a new kind doesn't compile until it
 * has one.
 */
const kLoadAlertTitles: Record<CreationLoad['kind'], string> = {
  fabFolders: 'Erreur de chargement des dossiers de fabrication',
  standardOperationModels: "Erreur de chargement des modèles d'opération standard",
  systemOperationModels: "Erreur de chargement des modèles d'opération système",
  articles: 'Erreur de chargement des articles',
};

const kCreationAlertTitles: Record<Creation['kind'], string> = {
  standard: "Erreur de création d'une opération standard",
  system: "Erreur de création d'une opération système",
  batch: "Erreur de création d'une opération par lot",
};

/**
 * Gives undefined when `requestList` does. An empty array is truthy, so an empty list still counts
 * as loaded. Spreading `load` keeps its kind and, where it has one, its folder id beside the list,
 * so the result can be matched with the level shown.
 */
async function fetchList(load: CreationLoad): Promise<LoadedList | undefined> {
  const title = kLoadAlertTitles[load.kind];
  switch (load.kind) {
    case 'fabFolders': {
      const list = await requestList(title, getFabFolders, (data) => data.fab_folders);
      return list && { ...load, list };
    }
    case 'standardOperationModels': {
      const request = () => getOperationModels(load.fabFolderId);
      const list = await requestList(title, request, (data) => data.operation_models);
      return list && { ...load, list };
    }
    case 'systemOperationModels': {
      const request = getSystemOperationModels;
      const list = await requestList(title, request, (data) => data.operation_models);
      return list && { ...load, list };
    }
    case 'articles': {
      const request = () => getArticles(load.fabFolderId);
      const list = await requestList(title, request, (data) => data.articles);
      return list && { ...load, list };
    }
  }
}

// The wizard's state and its requests, outside React so that every handler reads the state as
// it is now, even between a change and the redraw it causes. `show` receives each new snapshot.
export function createCreationController(
  inputs: () => CreationInputs,
  show: (snapshot: CreationSnapshot) => void,
): CreationController {
  let snapshot = kInitialCreationSnapshot;
  // A load asked for while another request was in progress.
  let skippedLoad: CreationLoad | null = null;

  // The variable is replaced before `show` is called, so the next handler reads the new values
  // without waiting for a redraw. Fields left out of `change` keep their value.
  function publish(change: Partial<CreationSnapshot>): void {
    snapshot = { ...snapshot, ...change };
    show(snapshot);
  }

  // A load skipped during the request that just ended is started when its level is still shown
  // without its list; the ended load's own answer, good or bad, covers a skip of the same load.
  function resumeSkippedLoad(ended: CreationLoad | null): void {
    // Taken and cleared first, so a skipped load gets one chance. Say folder 9's models were asked
    // for while folder 7's were loading: once 7 ends, 9 is loaded only if `missingListLoad` still
    // names it.
    const skipped = skippedLoad;
    skippedLoad = null;
    if (isSameLoad(skipped, ended) || !isSameLoad(skipped, missingListLoad(snapshot.state))) return;
    if (skipped) void runLoad(skipped);
  }

  async function runLoad(load: CreationLoad): Promise<void> {
    if (snapshot.isLoading) {
      // Only the latest skipped load is kept; a newer one replaces it.
      skippedLoad = load;
      return;
    }
    publish({ isLoading: true });
    let loaded: LoadedList | undefined;
    try {
      loaded = await fetchList(load);
    } finally {
      // Stored only when the level shown still offers that list.
      const state = loaded ? storeLoadedList(snapshot.state, loaded) : snapshot.state;
      // The list and the cleared flag go out in one snapshot, so the screen isn't drawn idle with
      // the list still to come. This must precede `resumeSkippedLoad`, or `runLoad` would see the
      // flag set and skip the load again.
      publish({ state, isLoading: false });
      if (loaded?.kind === 'fabFolders' && state.fabFolderList === loaded.list) {
        // Fixed text read by the plant's support.
        log(`fab folder count = ${loaded.list.length}`);
      }
    }
    resumeSkippedLoad(load);
  }

  // The flag is set before the first await, so a second quick press returns at once and posts
  // nothing. Only a strict `true` counts as created. On failure null is passed on, since no load
  // has ended that could cover a skipped one.
  async function runCreation(kind: Creation['kind'], request: () => Promise<ApiResponse>) {
    if (snapshot.isLoading) return;
    publish({ isLoading: true });
    let isCreated = false;
    try {
      isCreated =
        (await requestPayload(kCreationAlertTitles[kind], request, isAcceptedReply)) === true;
      // Before the flag is cleared: the root hides the wizard and reloads the task list.
      if (isCreated) inputs().onBackPressed();
    } finally {
      publish({ isLoading: false });
    }
    // Every choice stays after a failure; a level returned to meanwhile gets its list.
    if (!isCreated) resumeSkippedLoad(null);
  }

  // The state is published before the load starts, so the new level shows even if `runLoad` has to
  // put the load off, and later checks compare against that level.
  function move({ state, load }: CreationMove): void {
    publish({ state });
    if (load) void runLoad(load);
  }

  function reset(which: CreationReset): void {
    move(resetMove(snapshot.state, which));
  }

  return {
    onTaskTypeChosen: (taskType) => move(chooseTaskType(snapshot.state, taskType)),
    onFabFolderChosen: (fabFolder) => move(chooseFabFolder(snapshot.state, fabFolder)),
    // Toggling a folder starts no load, so this publishes directly instead of using `move`. The
    // logged action is worked out from the selection before the toggle: with A and B selected, a
    // tap on B logs "Unselecting" and leaves A.
    onBatchFabFolderPressed(fabFolder) {
      const { state } = snapshot;
      const action = isFabFolderSelected(state.selectedFabFolders, fabFolder)
        ? 'Unselecting'
        : 'Selecting';
      log(`${action} folder ${fabFolder.title ?? ''}`);
      publish({
        state: {
          ...state,
          selectedFabFolders: toggleFabFolder(state.selectedFabFolders, fabFolder),
        },
      });
    },
    onOperationModelChosen: (operationModel) =>
      move(chooseOperationModel(snapshot.state, operationModel)),
    onArticleChosen: (article) => move(chooseArticle(snapshot.state, article)),
    onSearchTextChanged: (text) => publish({ state: changeSearchText(snapshot.state, text) }),
    resetOperationType: () => reset('operationType'),
    resetFabFolder: () => reset('fabFolder'),
    resetOperationModel: () => reset('operationModel'),
    resetArticle: () => reset('article'),
    // Undoes one step as long as `backReset` names one, and otherwise leaves the wizard.
    onBackAction() {
      const which = backReset(snapshot.state);
      if (which) reset(which);
      else inputs().onBackPressed();
      return true;
    },
    onCreationPressed(creation) {
      // Read at the press, so a batch goes to the worker shown then, even if the props change
      // while the title dialog is open.
      const { userId } = inputs();
      switch (creation.kind) {
        // Both kinds post the same way; the kind only selects the alert title.
        case 'standard':
        case 'system':
          void runCreation(creation.kind, () => postOperation(userId, creation.body));
          return;
        case 'batch':
          publish({
            dialog: batchTitleDialog((title) => {
              // `runCreation` runs up to its first await before the dialog is cleared, so the
              // loading flag is already set when the dialog goes away.
              const body = batchCreationBody(title, creation.fabFolderIds);
              void runCreation('batch', () => postBatch(userId, body));
              publish({ dialog: null });
            }),
          });
          return;
      }
    },
  };
}
