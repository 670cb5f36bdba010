/*
 * Renders single task rows and checks what they show for a status, what a tap hands back, how the
 * description is built and how many components a row costs. The tests mostly vary one operation
 * fixture by spreading a new status or field over it. Rows get a fresh counters map and redraw
 * signal, so no minute count carries over between tests.
 */
import { describe, expect, test, vi } from 'vitest';
import { componentsDrawn } from '../../../../test/componentCount';
import { aTask } from '../../../../test/records';
import { fireEvent, render, screen } from '../../../../test/render';
import type { Task, TaskStatus } from '../../../api/records';
import { createChangeSignal } from '../../../ui/changeSignal';
import { TaskCell } from './TaskCell';
import { TaskAction } from './taskActions';

/**
 * 125 minutes gives 2 whole hours and a rest of 5, so the expected `2h05min` also covers the
 * padding of the minutes to two digits.
 */
const kOperation = aTask({
  id: 10001,
  title: 'Découpe laser',
  status: 'started',
  work_time: 125,
  fab_folder: 'OF-2041',
  article_reference: 'CAP-118',
});

function renderCell(task: Task, index = 0) {
  const onActionClicked = vi.fn();
  render(
    <TaskCell
      index={index}
      task={task}
      onActionClicked={onActionClicked}
      counters={new Map()}
      screenRedraws={createChangeSignal()}
    />,
  );
  return onActionClicked;
}

/**
 * Names come back in document order, so comparing the arrays also fixes the order of the buttons
 * from left to right.
 */
const buttonNames = () => screen.queryAllByRole('button').map((button) => button.ariaLabel);
const markNames = () => screen.queryAllByRole('img').map((mark) => mark.ariaLabel);

describe('what a row shows and offers by status', () => {
  test.each<[TaskStatus | string, string | null, boolean, string[], string[]]>([
    ['created', null, false, ['Supprimer', 'Démarrer'], []],
    ['started', '2h05min', false, ['Pause'], []],
    ['paused', '2h05min', false, ['Pointer', 'Démarrer'], []],
    ['stopped', '2h05min', true, [], ['Pointée']],
    ['deleted', '2h05min', true, [], ['Supprimée']],
    ['archived', '2h05min', false, [], []],
  ])(
    '%s: worked time %s, disabled %s, buttons %j, marks %j',
    (status, time, isDisabled, buttons, marks) => {
      // The cast is needed because the table's status column accepts plain strings. `archived`
      // matches no button and no mark, yet the row still shows its time in the normal look.
      renderCell({ ...kOperation, status: status as TaskStatus });
      // A created row has no time label, and the missing element becomes null to match the table.
      expect(screen.queryByText(/min$/)?.textContent ?? null).toBe(time);
      expect(buttonNames()).toEqual(buttons);
      expect(markNames()).toEqual(marks);
      const title = screen.getByText('Découpe laser');
      if (isDisabled)
        expect(title).toHaveStyle({ color: 'rgb(128, 128, 128)', fontStyle: 'italic' });
      else expect(title).toHaveStyle({ color: 'rgb(0, 0, 0)', fontStyle: 'normal' });
    },
  );
});

test.each([
  ['Supprimer', TaskAction.Delete, 'created'],
  ['Démarrer', TaskAction.Play, 'created'],
  ['Pause', TaskAction.Pause, 'started'],
  ['Pointer', TaskAction.Stop, 'paused'],
] as const)('a tap on %s hands the action and the row’s own task', (name, action, status) => {
  const task: Task = { ...kOperation, status };
  const onActionClicked = renderCell(task);
  fireEvent.click(screen.getByRole('button', { name }));
  expect(onActionClicked).toHaveBeenCalledExactlyOnceWith(action, task);
});

describe('description', () => {
  test('a standard operation: its position, title, then the folder with the article', () => {
    renderCell(kOperation, 2);
    expect(screen.getByText('3')).toBeInTheDocument();
    // getByText matches the label by its own text, while textContent also takes in the nested span
    // with the separator and the article.
    expect(screen.getByText('OF-2041').textContent).toBe('OF-2041 ○ CAP-118');
  });

  test('a batch: its folders on one bold line', () => {
    renderCell(
      aTask({
        type: 'batch',
        id: undefined,
        batch_id: 501,
        title: 'Pliage capots',
        status: 'paused',
        work_time: 25,
        fab_folders: 'OF-2050, OF-2075',
      }),
    );
    expect(screen.getByText('OF-2050, OF-2075')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.queryByText(/○/)).toBeNull();
  });

  test('a folder without article has no separator', () => {
    renderCell({ ...kOperation, article_reference: undefined });
    expect(screen.getByText('OF-2041').textContent).toBe('OF-2041');
  });
});

// A list draws hundreds of rows: each component a row runs is paid for per row. The busiest
// rows: two buttons, or a final mark, with the folder, its article and the batch's folders.
test.each<TaskStatus>(['created', 'started', 'paused', 'stopped'])(
  'a %s row is drawn by at most 12 components',
  (status) => {
    const drawn = componentsDrawn(
      <TaskCell
        index={0}
        task={{ ...kOperation, status, fab_folders: 'OF-2050, OF-2075' }}
        onActionClicked={vi.fn()}
        counters={new Map()}
        screenRedraws={createChangeSignal()}
      />,
    );
    // The joined names are the failure message, so a row over the limit lists the components it
    // ran.
    expect(drawn.length, drawn.join(', ')).toBeLessThanOrEqual(12);
  },
);
