/*
 * Turns the root state into the trail of cells at the top of the screen, wiring taps to the root
 * operations. It is a plain function without hooks or state of its own, so a caller gets an
 * up-to-date trail by calling it again with the new state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Icon } from '../platform/icons';
import { BreadCrumbCellView, breadCrumbTextStyle } from '../ui/BreadCrumbCellView';
import { colors } from '../ui/colors';
import { CompanyLogo } from './CompanyLogo';
import type { RootOperations } from './rootOperations';
import { kTaskFilterLabels, type RootState } from './rootState';

// The root's five cells, also handed to valuation mode which draws them itself.
export function rootBreadCrumbs(state: RootState, operations: RootOperations): ReactNode[] {
  // workspace and selectedUser may be null here. React draws nothing for undefined, so before a
  // load the home cell shows little more than its icon and the colon.
  const { workspace, selectedUser, taskList, isCreatingOperation, taskFilter } = state;
  // The filter is left out while the wizard is open because a tap then returns to the list with
  // the filter unchanged; otherwise a tap moves on to the next filter.
  const taskListLabel = isCreatingOperation
    ? 'Opérations '
    : `Opérations  (${kTaskFilterLabels[taskFilter]})`;
  // Cells that do not apply stay in the array with visible set to false, so positions and keys are
  // stable. The worker cell takes another colour in an 'all' workspace, where its tap returns to
  // the mode chooser instead of going home.
  return [
    <BreadCrumbCellView
      key="company_logo"
      accessibilityLabel="Logo de l'entreprise"
      onPress={operations.onLogoClicked}
    >
      <CompanyLogo savedBaseUrl={state.savedBaseUrl} />
    </BreadCrumbCellView>,
    <BreadCrumbCellView key="homeCell" color={colors.brand} onPress={operations.resetToHome}>
      <Icon name="house" size={15} color={colors.onColor} />
      {/* A no-break space: one line collapses a leading plain one. */}
      <Text style={breadCrumbTextStyle} numberOfLines={1}>
        {'\u00a0'}
        {workspace?.vesk_name}: <Text style={styles.italic}>{workspace?.title}</Text>
      </Text>
    </BreadCrumbCellView>,
    <BreadCrumbCellView
      key="userNameCell"
      visible={selectedUser !== null}
      color={workspace?.vesk_mode === 'all' ? '#7f186c' : colors.brand}
      onPress={operations.resetToVeskModeSelector}
    >
      <Text style={breadCrumbTextStyle} numberOfLines={1}>
        {selectedUser?.firstname} {selectedUser?.lastname}
      </Text>
    </BreadCrumbCellView>,
    <BreadCrumbCellView
      key="taskListCell"
      visible={taskList !== null && selectedUser !== null}
      color="#7f5e18"
      onPress={operations.onTaskListCellClicked}
    >
      <Text style={breadCrumbTextStyle}>{taskListLabel}</Text>
    </BreadCrumbCellView>,
    <BreadCrumbCellView key="operationCreationCell" visible={isCreatingOperation} color="#18387f">
      <Text style={breadCrumbTextStyle}>Créer une opération</Text>
    </BreadCrumbCellView>,
  ];
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
});
