/*
 * Draws the whole app from the root store. Each new state goes through chooseScreen, whose answer
 * selects the screen that shownScreen builds from parts of the state and from the operations. The
 * screens report presses through those operations rather than touch the store, and a changed state
 * comes back through the subscription. Around the screen stand the breadcrumb trail and the
 * loading modal, which lie outside the keyed view and so are not discarded with it.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import {
  SafeAreaView,
  ScrollView,
  StatusBar,
  StyleSheet,
  useColorScheme,
  View,
} from 'react-native';
import { OperationCreationView } from '../screens/clocking/creation/OperationCreationView';
import { TasksScreen } from '../screens/clocking/tasks/TasksScreen';
import { WorkspaceScreen } from '../screens/clocking/WorkspaceScreen';
import { SetupView } from '../screens/start/SetupView';
import type { SetupDraft } from '../screens/start/setupDraft';
import { WelcomeScreen } from '../screens/start/WelcomeScreen';
import type { QuoteSaves } from '../screens/valuation/quoteSaves';
import { ValuationModeView } from '../screens/valuation/ValuationModeView';
import { BreadCrumbsView } from '../ui/BreadCrumbsView';
import { colors } from '../ui/colors';
import { LoadingModal } from '../ui/LoadingModal';
import { chooseScreen } from './chooseScreen';
import { rootBreadCrumbs } from './rootBreadCrumbs';
import type { RootOperations } from './rootOperations';
import type { VersionedRootState } from './rootState';
import type { RootStore } from './rootStore';
import { SwitchModeScreen } from './SwitchModeScreen';

/**
 * These objects are made outside Root and must stay the same ones while it is shown. Screens lose
 * their own state at each new generation, so what has to outlast that, such as the setup draft, is
 * passed in.
 */
export interface RootProps {
  store: RootStore;
  operations: RootOperations;
  quoteSaves: QuoteSaves;
  setupDraft: SetupDraft;
}

function shownScreen(
  state: VersionedRootState,
  { operations, quoteSaves, setupDraft }: RootProps,
  breadCrumbs: ReactNode[],
): ReactNode {
  switch (chooseScreen(state)) {
    // Without a chosen worker this draws an empty frame instead of throwing on the missing id.
    case 'creation':
      return (
        state.selectedUser && (
          <OperationCreationView
            userId={state.selectedUser.id}
            onBackPressed={operations.onCreationWizardLeft}
          />
        )
      );
    // An empty task list is still an object and draws the screen; only a null one, not yet loaded,
    // draws nothing.
    case 'operations':
      return (
        state.selectedUser &&
        state.taskList && (
          <TasksScreen
            userId={state.selectedUser.id}
            taskList={state.taskList}
            onBackPressed={operations.resetToVeskModeSelector}
            onCreatePressed={operations.onCreateOperationPressed}
          />
        )
      );
    // Gets the trail as a prop because Root does not draw its own in valuation mode.
    case 'valuation':
      return (
        <ValuationModeView
          breadCrumbs={breadCrumbs}
          quoteSaves={quoteSaves}
          onBackPressed={operations.resetToVeskModeSelector}
        />
      );
    // Back goes to the home state from here, while the operations and valuation screens go back to
    // this chooser.
    case 'modeChooser':
      return (
        <SwitchModeScreen
          selectedMode={state.selectedMode}
          onBackPressed={operations.resetToHome}
          onClockingModeChosen={operations.onClockingModeChosen}
          onValuationModeChosen={operations.onValuationModeChosen}
        />
      );
    // -1 tells the grid that no worker is chosen.
    case 'workspace':
      return (
        state.workspace && (
          <WorkspaceScreen
            workspace={state.workspace}
            selectedUserId={state.selectedUser?.id ?? -1}
            onRefresh={operations.fetchWorkspace}
            onUserClicked={operations.onUserClicked}
          />
        )
      );
    // The draft comes from outside because any change of the root state builds this view anew.
    case 'setup':
      return (
        <SetupView
          savedBaseUrl={state.savedBaseUrl}
          savedVeskToken={state.savedVeskToken}
          onSetupComplete={operations.onSetupComplete}
          setupTestFunction={operations.isServerReachable}
          draft={setupDraft}
        />
      );
    case 'welcome':
      return (
        <WelcomeScreen
          onLogoPressed={operations.onLogoClicked}
          onStartClicked={operations.onWelcomeStartClicked}
          isWaiting={state.isWaiting}
        />
      );
  }
}

// Owns the shared state, chooses the screen and draws the frame around it.
export function Root(props: RootProps) {
  // subscribe and getState are handed to React detached from the store, so they must work without
  // this. getState must also return the same object until something changes, or React would draw
  // again without end.
  const { store, operations } = props;
  // The page drawn ahead of the script shows the initial state, which is also the store's.
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // Part of the key below: going from light to dark at generation 4 turns '4:light' into '4:dark',
  // which rebuilds the screen although the state is the same. A scheme that is not 'dark', null
  // included, draws as light.
  const colorScheme = useColorScheme();
  const isDark = colorScheme === 'dark';
  const hasTrail = state.workspace !== null && state.selectedMode !== 'valuation';
  // Built even when hasTrail is false, since the valuation screen still needs it.
  const breadCrumbs = rootBreadCrumbs(state, operations);

  // Runs only once the state has drawn without fault.
  useEffect(() => store.onDrawn(state), [store, state]);

  return (
    <SafeAreaView role="main" style={[styles.frame, isDark && styles.darkFrame]}>
      <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} />
      {/* A window narrower than the layouts (a tablet held upright) scrolls them sideways
          rather than cutting them; at the layouts' width or more nothing moves. */}
      <ScrollView horizontal style={styles.screen} contentContainerStyle={styles.sideways}>
        <View style={styles.layout}>
          {hasTrail && <BreadCrumbsView data={breadCrumbs} />}
          {/* A new key discards the shown screen with all its own state. */}
          <View key={`${state.generation}:${colorScheme}`} style={styles.screen}>
            {shownScreen(state, props, breadCrumbs)}
          </View>
        </View>
      </ScrollView>
      <LoadingModal isVisible={state.isWaiting} />
    </SafeAreaView>
  );
}

/**
 * With minWidth 1024, an 800-wide window leaves 224 to scroll sideways, while a 1280-wide one is
 * simply filled.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  darkFrame: { backgroundColor: '#121417' },
  screen: { flex: 1 },
  sideways: { flex: 1 },
  // The narrowest landscape tablet: the workers grid's three columns fit in it.
  layout: { flex: 1, minWidth: 1024 },
});
