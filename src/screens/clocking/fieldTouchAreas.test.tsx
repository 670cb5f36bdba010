/*
 * Renders three text fields of the clocking screens, finds each by its accessible name and
 * measures it with the shared touch-area helpers. A field may be drawn lower than the gloved-tap
 * minimum as long as the area taking its taps reaches it, so the two heights are checked apart.
 */
import type { ReactNode } from 'react';
import { expect, test } from 'vitest';
import { kLevelStates } from '../../../test/creationFixtures';
import { aTask } from '../../../test/records';
import { render, screen } from '../../../test/render';
import { drawnHeight, fieldAreaHeight, kGlovedTapPx } from '../../../test/touchAreas';
import { batchTitleDialog } from './creation/batchTitleDialog';
import { CreationSelectorPane } from './creation/CreationSelectorPane';
import { TaskSummary } from './tasks/TaskSummary';

const noop = () => undefined;
const kTask = aTask({ title: 'Montage', status: 'started', work_time: 30 });

// `drawn`: the height the product gives the field, kept; the search box has none of its own.
test.each<{ name: string; ui: ReactNode; label: string; drawn?: number }>([
  {
    name: 'the clock-out comment',
    ui: <TaskSummary task={kTask} clockingOut onChangeComment={noop} />,
    label: 'Commentaire',
    drawn: 40,
  },
  {
    name: 'the batch title',
    ui: batchTitleDialog(noop).body,
    label: 'Quel titre voulez-vous donner à ce lot ?',
    drawn: 40,
  },
  {
    name: "the wizard's search",
    ui: (
      <CreationSelectorPane
        state={kLevelStates.fabFolder}
        isLoading={false}
        onTaskTypeChosen={noop}
        onFabFolderChosen={noop}
        onBatchFabFolderPressed={noop}
        onOperationModelChosen={noop}
        onArticleChosen={noop}
        onSearchTextChanged={noop}
      />
    ),
    label: 'Recherche',
  },
])('$name field takes taps 48 high', ({ ui, label, drawn }) => {
  render(ui);
  const field = screen.getByRole('textbox', { name: label });
  // The drawn height is pinned exactly, so reaching the minimum by making the box itself taller
  // fails here. The search row leaves `drawn` undefined and is held to the tap area alone.
  if (drawn !== undefined) expect(drawnHeight(field)).toBe(drawn);
  expect(fieldAreaHeight(field)).toBeGreaterThanOrEqual(kGlovedTapPx);
});
