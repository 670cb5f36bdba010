/*
 * Maps the root state to the one screen to show, as a pure function whose order of tests is its
 * priority.
 */
import type { RootState } from './rootState';

export type ScreenKind =
  'creation' | 'operations' | 'valuation' | 'modeChooser' | 'workspace' | 'setup' | 'welcome';

// The first rule that holds decides.
export function chooseScreen(state: RootState): ScreenKind {
  if (state.selectedMode === 'clocking' && state.isCreatingOperation) return 'creation';
  // An empty list is truthy, so a worker without tasks still gets this screen; null means not
  // loaded.
  if (state.selectedMode === 'clocking' && state.taskList) return 'operations';
  if (state.selectedMode === 'valuation') return 'valuation';
  if (state.selectedUser && state.workspace?.vesk_mode === 'all') return 'modeChooser';
  if (state.workspace) return 'workspace';
  if (state.isSetupRequested) return 'setup';
  return 'welcome';
}
