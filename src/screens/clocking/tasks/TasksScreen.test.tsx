/*
 * Drives the tasks screen against a demo server: rows are built from fetched tasks, taps go
 * through the screen's dialogs, and the server's request log is compared with what the row shows.
 * The screen changes a row before its request is answered, so many tests check the row at once and
 * then wait for the log. Faults planted on the server ahead of a request show how a row goes back.
 * Date stands still between taps, so a second action on the same row has to move the clock first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  addFault,
  type Fault,
  getRequestLog,
  type LoggedRequest,
} from '../../../../simulator/controlClient';
import { kDemoTokens } from '../../../../simulator/seed';
import { acknowledgeAlert } from '../../../../test/alerts';
import { setUpDemoServer } from '../../../../test/demoServer';
import { aTask } from '../../../../test/records';
import { act, fireEvent, render, screen, waitFor, within } from '../../../../test/render';
import type { Task } from '../../../api/records';
import { getUserTasks } from '../../../api/requests';
import { requestsInFlight } from '../../../api/requestsInFlight';
import { TasksScreen } from './TasksScreen';
import { kDoubleTapMs } from './tapGuard';
import { taskRowKey } from './taskRows';

const kStatusChangeTitle = "Changement de status de l'opération";

/**
 * Several tests compare whole request logs, log lines and record counts, so they rely on starting
 * with empty ones.
 */
const demo = setUpDemoServer(kDemoTokens.clocking);

// The clock of the double-tap window stands still unless a test moves it.
beforeEach(() => {
  // Only Date is faked: timers stay real, so waitFor can poll and requests to the demo server can
  // complete.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  // This also undoes the wider fake that the minute counter tests install on top of the one above.
  vi.useRealTimers();
});

// Worker 1 has, in order: 10001 started (95 min), 10002 paused (40), 10003 created, 10004
// stopped, batch 501 paused (25), 10005 deleted, 10006 stopped. Worker 2 has batch 502 created.
async function workerTasks(userId: number): Promise<Task[]> {
  const reply = await getUserTasks(userId);
  if (!reply.data) throw new Error(`No tasks for worker ${userId}`);
  return reply.data.tasks;
}

async function workerTask(userId: number, key: string): Promise<Task> {
  // Rows are looked up by type and number, as in `operation: 10003` or `batch: 501`, because a
  // batch is identified by its batch number instead of an id.
  const task = (await workerTasks(userId)).find(
    (candidate, index) => taskRowKey(candidate, index) === key,
  );
  if (!task) throw new Error(`Worker ${userId} has no ${key}`);
  return task;
}

function renderScreen(taskList: Task[], userId = 1) {
  const onBackPressed = vi.fn();
  const onCreatePressed = vi.fn();
  render(
    <TasksScreen
      userId={userId}
      taskList={taskList}
      onBackPressed={onBackPressed}
      onCreatePressed={onCreatePressed}
    />,
  );
  return { onBackPressed, onCreatePressed };
}

// What the screen sent, leaving out the fixtures' own reads.
async function statusRequests(): Promise<LoggedRequest[]> {
  // Each call reads the log from the server again, so callers put it inside waitFor to poll until
  // an asynchronous request has arrived.
  return (await getRequestLog(demo.url)).filter((request) => request.method !== 'GET');
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
// A tap that comes after the double-tap window of the last one.
const tapLater = (name: string) => {
  // Moving by exactly the window is enough: a tap at kDoubleTapMs - 1 is still ignored, and one at
  // kDoubleTapMs counts.
  vi.setSystemTime(Date.now() + kDoubleTapMs);
  tap(name);
};
// The screen's own dialog, named by its title; alerts are dialogs too.
const kDialogName = /OPÉRATION$/;
/**
 * The pattern fits both POINTER OPÉRATION and SUPPRIMER OPÉRATION. The alert title ends in a
 * lower-case `opération`, so an alert is not taken for the screen's dialog.
 */
const queryDialog = () => screen.queryByRole('dialog', { name: kDialogName });
const dialog = () => within(screen.getByRole('dialog', { name: kDialogName }));
/**
 * Only the create button is filtered out. Read this with dialogs closed and a single row rendered,
 * and what remains is that row's buttons from left to right.
 */
const rowButtons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.ariaLabel)
    .filter((name) => name !== 'Créer');
const screenViews = () => demo.telemetry.records.filter((record) => record.kind === 'screenView');
/**
 * Keeps just the lines that follow a comment from typing to update, so unrelated logging does not
 * disturb the exact comparisons.
 */
const dialogLogLines = () =>
  demo.logLines.filter((line) => /^(Changing|Closing|Updating)/.test(line));

describe('status requests', () => {
  test.each<{
    name: string;
    userId: number;
    key: string;
    /**
     * An empty string still means a dialog, confirmed without typing. Deletions leave it out
     * although they open a dialog too: the test recognises them by their button.
     */
    button: string;
    // The text typed into the clock-out dialog before confirming; none: no dialog.
    confirmWith?: string;
    /**
     * Compared with the whole list of non-GET requests, so an additional request seen in the log
     * fails the step as well.
     */
    request: LoggedRequest;
    /**
     * `mark` is given only for a final status, and its presence also decides whether the title is
     * expected in italics.
     */
    after: { buttons: string[]; time: string | null; mark?: string };
  }>([
    {
      name: 'Play on a created operation',
      userId: 1,
      key: 'operation: 10003',
      button: 'Démarrer',
      request: { method: 'PATCH', path: '/users/1/operations/10003', body: { status: 'started' } },
      after: { buttons: ['Pause'], time: '0 min' },
    },
    {
      name: 'Pause on a started operation',
      userId: 1,
      key: 'operation: 10001',
      button: 'Pause',
      request: { method: 'PATCH', path: '/users/1/operations/10001', body: { status: 'paused' } },
      after: { buttons: ['Pointer', 'Démarrer'], time: '1h35min' },
    },
    {
      name: 'a clock-out without comment',
      userId: 1,
      key: 'operation: 10002',
      button: 'Pointer',
      confirmWith: '',
      request: { method: 'PATCH', path: '/users/1/operations/10002', body: { status: 'stopped' } },
      after: { buttons: [], time: '40 min', mark: 'Pointée' },
    },
    {
      name: 'a clock-out with a comment',
      userId: 1,
      key: 'operation: 10002',
      button: 'Pointer',
      confirmWith: 'abc',
      request: {
        method: 'PATCH',
        path: '/users/1/operations/10002',
        body: { status: 'stopped', comment: 'abc' },
      },
      after: { buttons: [], time: '40 min', mark: 'Pointée' },
    },
    {
      name: 'a batch clocked out',
      userId: 1,
      key: 'batch: 501',
      button: 'Pointer',
      confirmWith: '',
      request: { method: 'PATCH', path: '/users/1/batch/501', body: { status: 'stopped' } },
      after: { buttons: [], time: '25 min', mark: 'Pointée' },
    },
    {
      name: 'a batch started',
      userId: 2,
      key: 'batch: 502',
      button: 'Démarrer',
      request: { method: 'PATCH', path: '/users/2/batch/502', body: { status: 'started' } },
      after: { buttons: ['Pause'], time: '0 min' },
    },
    {
      name: 'a deleted operation',
      userId: 1,
      key: 'operation: 10003',
      button: 'Supprimer',
      request: { method: 'DELETE', path: '/users/1/operations/10003', body: null },
      after: { buttons: [], time: '0 min', mark: 'Supprimée' },
    },
    {
      name: 'a deleted batch',
      userId: 2,
      key: 'batch: 502',
      button: 'Supprimer',
      request: { method: 'DELETE', path: '/users/2/batch/502', body: null },
      after: { buttons: [], time: '0 min', mark: 'Supprimée' },
    },
  ])('$name: sent, and shown on the row at once', async (step) => {
    // The task has to be fetched before rendering, since the screen receives its list as a prop.
    const task = await workerTask(step.userId, step.key);
    renderScreen([task], step.userId);
    tap(step.button);
    if (step.button === 'Supprimer') {
      // The dialog's confirm button bears the same name as the row's button, so it is looked up
      // inside the dialog.
      fireEvent.click(dialog().getByRole('button', { name: 'Supprimer' }));
    } else if (step.confirmWith !== undefined) {
      // With an empty comment the field is never touched, and the expected body then has no
      // `comment` member at all rather than an empty one.
      if (step.confirmWith !== '') {
        fireEvent.change(dialog().getByRole('textbox', { name: 'Commentaire' }), {
          target: { value: step.confirmWith },
        });
      }
      fireEvent.click(dialog().getByRole('button', { name: 'Pointer' }));
    }

    // Before any reply, and before the request starts: it waits for the repaint.
    expect(requestsInFlight()).toBe(0);
    // Nothing is awaited between the last tap and these checks, so they see what the screen set by
    // itself, not an effect of the reply.
    expect(queryDialog()).toBeNull();
    expect(rowButtons()).toEqual(step.after.buttons);
    expect(screen.queryByText(/min$/)?.textContent ?? null).toBe(step.after.time);
    if (step.after.mark) expect(screen.getByRole('img', { name: step.after.mark })).toBeVisible();
    // A final status gives every text of the row the disabled look, its description too.
    expect(screen.getByText(task.title)).toHaveStyle({
      fontStyle: step.after.mark ? 'italic' : 'normal',
    });

    // toEqual ignores the order of members, which is why the keys are compared once more after the
    // request has arrived.
    await waitFor(async () => expect(await statusRequests()).toEqual([step.request]));
    // Member order too: the status comes first.
    expect(Object.keys((await statusRequests())[0]?.body ?? {})).toEqual(
      Object.keys(step.request.body ?? {}),
    );
  });

  test('only the row acted on changes; rows are numbered by position', async () => {
    const tasks = await workerTasks(1);
    renderScreen(tasks);
    expect(screen.getAllByRole('img', { name: 'Supprimée' })).toHaveLength(1);
    // 10003 is the one created task, so this name finds a single button. Its deletion takes the
    // Supprimée marks from one to two and the Démarrer buttons from three to two, while the two
    // Pointée marks stay.
    tap('Supprimer');
    fireEvent.click(dialog().getByRole('button', { name: 'Supprimer' }));

    expect(screen.getAllByRole('img', { name: 'Supprimée' })).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: 'Pointée' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Démarrer' })).toHaveLength(2);
    // A deleted row keeps its place in the list, so all seven positions remain.
    for (const position of ['1', '2', '3', '4', '5', '6', '7']) {
      expect(screen.getByText(position)).toBeInTheDocument();
    }
    await waitFor(async () =>
      expect(await statusRequests()).toEqual([
        { method: 'DELETE', path: '/users/1/operations/10003', body: null },
      ]),
    );
  });
});

describe('clock-out dialog', () => {
  test('shows the fetched work time and logs the comment through to the request', async () => {
    renderScreen([await workerTask(1, 'operation: 10002')]);
    tap('Pointer');
    expect(screen.getByRole('heading', { name: 'POINTER OPÉRATION' })).toBeVisible();
    // The dialog's text is read as one string, so a value is followed directly by the next label
    // with no space between them.
    expect(screen.getByRole('dialog', { name: kDialogName })).toHaveTextContent(
      /Opération:.+Dossier:OF\S+Pièce:.+Temps cumulé:40 min/,
    );
    const field = dialog().getByRole('textbox', { name: 'Commentaire' });
    // Each change event carries the whole text so far, not just the added letters, and the log is
    // expected to repeat it in full.
    for (const value of ['P', 'Pi', 'Pièce rayée']) fireEvent.change(field, { target: { value } });
    fireEvent.click(dialog().getByRole('button', { name: 'Pointer' }));

    // The order follows the comment through the screen: changed in the field, read as the dialog
    // closes, then passed to the update.
    expect(dialogLogLines()).toEqual([
      'Changing comment to P',
      'Changing comment to Pi',
      'Changing comment to Pièce rayée',
      'Closing modal: Comment = Pièce rayée',
      'Updating status with comment Pièce rayée',
    ]);
    await waitFor(async () =>
      expect(await statusRequests()).toEqual([
        {
          method: 'PATCH',
          path: '/users/1/operations/10002',
          body: { status: 'stopped', comment: 'Pièce rayée' },
        },
      ]),
    );
  });

  test('a cancelled dialog sends nothing and drops its comment', async () => {
    renderScreen([await workerTask(1, 'operation: 10002')]);
    tap('Pointer');
    fireEvent.change(dialog().getByRole('textbox', { name: 'Commentaire' }), {
      target: { value: 'abc' },
    });
    fireEvent.click(dialog().getByRole('button', { name: 'Fermer' }));
    expect(queryDialog()).toBeNull();
    expect(rowButtons()).toEqual(['Pointer', 'Démarrer']);

    // The first tap on this row opened a double-tap window and the clock has stood still since, so
    // a plain tap would still fall inside it.
    tapLater('Pointer');
    expect(dialog().getByRole('textbox', { name: 'Commentaire' })).toHaveValue('');
    fireEvent.click(dialog().getByRole('button', { name: 'Pointer' }));
    // `Closing modal` appears once, for the confirmed dialog, and with an empty comment:
    // cancelling logs no such line and leaves no text behind.
    expect(dialogLogLines()).toEqual([
      'Changing comment to abc',
      'Closing modal: Comment = ',
      'Updating status without comment',
    ]);
    await waitFor(async () =>
      expect(await statusRequests()).toEqual([
        { method: 'PATCH', path: '/users/1/operations/10002', body: { status: 'stopped' } },
      ]),
    );
  });

  test('the deletion dialog summarises the task without time or comment', async () => {
    renderScreen([await workerTask(1, 'operation: 10003')]);
    tap('Supprimer');
    expect(screen.getByRole('heading', { name: 'SUPPRIMER OPÉRATION' })).toBeVisible();
    expect(screen.getByRole('dialog', { name: kDialogName })).not.toHaveTextContent(
      'Temps cumulé:',
    );
    // The comment field belongs to clocking out alone, so the deletion dialog must have no textbox
    // at all.
    expect(dialog().queryByRole('textbox')).toBeNull();
    fireEvent.click(dialog().getByRole('button', { name: 'Fermer' }));
    expect(rowButtons()).toEqual(['Supprimer', 'Démarrer']);
  });
});

describe('failures', () => {
  // The explicit undefined leaves the operation without the number its request path needs. The
  // refusal therefore comes from the app itself, and the server's log stays empty.
  const kUnnumbered = aTask({ id: undefined, title: 'Sans numéro' });
  const kRefusal = "Invalid operation type ! (title='Sans numéro')";

  test.each([
    ['at once', ['Démarrer']],
    ['from its dialog', ['Supprimer', 'Supprimer']],
  ])('a task with no number is refused %s; the screen stays usable', async (_, buttons) => {
    renderScreen([kUnnumbered]);
    for (const [step, name] of buttons.entries()) {
      // The first tap is on the row; the second, if there is one, is on the dialog that the first
      // has opened.
      const scope = step === 0 ? screen : dialog();
      fireEvent.click(scope.getByRole('button', { name }));
    }
    expect(queryDialog()).toBeNull();
    expect(demo.logLines).toContain(kRefusal);
    await acknowledgeAlert(kStatusChangeTitle, kRefusal);
    expect(rowButtons()).toEqual(['Supprimer', 'Démarrer']);

    // After the alert, the row must take actions again. The clock is moved so that this tap is not
    // dropped as a double of the refused one.
    tapLater('Supprimer');
    expect(screen.getByRole('dialog', { name: kDialogName })).toBeVisible();
    expect(await statusRequests()).toEqual([]);
  });

  // Each step taps a button (and confirms its dialog); the fault meets the step's request.
  test.each<{
    name: string;
    key: string;
    buttons: string[];
    fault: Fault;
    alert: string;
    // The row's buttons once the alert is up: those of the status the server holds.
    after: string[];
  }>([
    {
      name: 'a pause refused by the server inside the envelope',
      key: 'operation: 10001',
      buttons: ['Pause'],
      fault: { kind: 'envelope', status: 409, error: 'Opération verrouillée' },
      alert: 'Type: 409 Message: Opération verrouillée',
      after: ['Pause'],
    },
    {
      name: 'a start refused with an HTTP error',
      key: 'operation: 10003',
      buttons: ['Démarrer'],
      fault: { kind: 'html', status: 502 },
      alert: 'Type: Réponse invalide',
      after: ['Supprimer', 'Démarrer'],
    },
    {
      name: 'a clock-out lost on the network',
      key: 'operation: 10002',
      buttons: ['Pointer', 'Pointer'],
      fault: { kind: 'drop' },
      alert: 'Type: Erreur réseau',
      after: ['Pointer', 'Démarrer'],
    },
    {
      name: 'a deletion cut off mid-reply',
      key: 'operation: 10003',
      buttons: ['Supprimer', 'Supprimer'],
      fault: { kind: 'truncated' },
      alert: 'Type: Réponse invalide',
      after: ['Supprimer', 'Démarrer'],
    },
  ])('$name is reported, and the row shows the status the server holds', async (step) => {
    const task = await workerTask(1, step.key);
    // The fault has to match the request the step will send, so method and path are worked out
    // from the row: for `operation: 10003` with Supprimer first, that is DELETE on
    // /users/1/operations/10003.
    const [method, path] = step.key.startsWith('batch')
      ? ['PATCH', `/users/1/batch/${task.batch_id}`]
      : [step.buttons[0] === 'Supprimer' ? 'DELETE' : 'PATCH', `/users/1/operations/${task.id}`];
    // Planted before the first tap, so that the step's request cannot get ahead of it.
    await addFault(demo.url, {
      method: method as 'PATCH' | 'DELETE',
      path,
      count: 1,
      fault: step.fault,
    });
    renderScreen([task]);
    for (const [index, name] of step.buttons.entries()) {
      fireEvent.click((index === 0 ? screen : dialog()).getByRole('button', { name }));
    }
    await acknowledgeAlert(kStatusChangeTitle, step.alert);
    // The row had already changed when tapped, so this checks the way back: in the lost clock-out,
    // 10002 goes from paused to stopped and then to paused again.
    expect(rowButtons()).toEqual(step.after);
    expect(screen.queryByRole('img', { name: /Pointée|Supprimée/ })).toBeNull();
    expect(screen.getByText(task.title)).toHaveStyle({ fontStyle: 'normal' });
  });

  test('a refused change leaves a later action on the row as it is', async () => {
    // With `count: 1` the fault is used up by the start, and the pause that follows on the same
    // path goes through.
    await addFault(demo.url, {
      method: 'PATCH',
      path: '/users/1/operations/10003',
      count: 1,
      fault: { kind: 'envelope', status: 409, error: 'Opération verrouillée' },
    });
    renderScreen([await workerTask(1, 'operation: 10003')]);
    tap('Démarrer');
    // No reply is awaited between the two taps, so the second change is made while the first may
    // still be on its way.
    tapLater('Pause');
    await acknowledgeAlert(kStatusChangeTitle, 'Opération verrouillée');
    await waitFor(async () => expect(await statusRequests()).toHaveLength(2));
    // Undoing the refused start would bring back `created`, with Supprimer and Démarrer. The pause
    // tapped after it is the row's newest change and has to stand.
    expect(rowButtons()).toEqual(['Pointer', 'Démarrer']);
  });

  test('a failed change goes back to the status of the last change that went through', async () => {
    renderScreen([await workerTask(1, 'operation: 10001')]);
    tap('Pause');
    // The pause must have reached the server before the fault is planted, or the fault could meet
    // it instead of the start that follows.
    await waitFor(async () => expect(await statusRequests()).toHaveLength(1));
    await addFault(demo.url, {
      method: 'PATCH',
      path: '/users/1/operations/10001',
      count: 1,
      fault: { kind: 'drop' },
    });
    tapLater('Démarrer');
    expect(rowButtons()).toEqual(['Pause']);
    await acknowledgeAlert(kStatusChangeTitle, 'Erreur réseau');
    // The task was fetched as started, but the pause went through since. The failed start
    // therefore falls back to paused, not to the status the list came with.
    expect(rowButtons()).toEqual(['Pointer', 'Démarrer']);
  });
});

describe('double taps', () => {
  test('a double tap on the confirm button of a dialog sends one request', async () => {
    renderScreen([await workerTask(1, 'operation: 10003')]);
    tap('Supprimer');
    // The button is kept in a variable because the first click closes the dialog, after which a
    // new lookup would find nothing to click.
    const confirm = dialog().getByRole('button', { name: 'Supprimer' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(async () =>
      expect(await statusRequests()).toEqual([
        { method: 'DELETE', path: '/users/1/operations/10003', body: null },
      ]),
    );
  });

  test('a second tap on the same row within the window is ignored; another row, or later, counts', async () => {
    renderScreen([
      await workerTask(1, 'operation: 10003'),
      await workerTask(1, 'operation: 10002'),
    ]);
    // Both rows offer Démarrer, so taps are scoped to a row; the groups come in list order.
    const [created, paused] = screen.getAllByRole('group');
    if (!created || !paused) throw new Error('Two rows expected');
    fireEvent.click(within(created).getByRole('button', { name: 'Démarrer' }));
    // One millisecond short of the window, the tap on Pause has no effect and the row goes on
    // offering Pause. The window belongs to a row: the other row accepts its tap at the same
    // instant.
    vi.setSystemTime(Date.now() + kDoubleTapMs - 1);
    fireEvent.click(within(created).getByRole('button', { name: 'Pause' }));
    expect(within(created).getByRole('button', { name: 'Pause' })).toBeVisible();
    fireEvent.click(within(paused).getByRole('button', { name: 'Démarrer' }));
    expect(within(paused).getByRole('button', { name: 'Pause' })).toBeVisible();

    // This completes the window as measured from the first tap. The ignored tap was only one
    // millisecond ago, so it must not have started a new wait.
    vi.setSystemTime(Date.now() + 1);
    fireEvent.click(within(created).getByRole('button', { name: 'Pause' }));
    expect(within(created).getByRole('button', { name: 'Pointer' })).toBeVisible();
    // Each row's changes in the order tapped; two rows' requests may reach the server either way.
    const byRow = (requests: LoggedRequest[]) =>
      requests.toSorted((a, b) => a.path.localeCompare(b.path));
    // The sort is stable, so the two requests for 10003 keep the order in which the server logged
    // them: started, then paused.
    await waitFor(async () =>
      expect(byRow(await statusRequests())).toEqual([
        { method: 'PATCH', path: '/users/1/operations/10002', body: { status: 'started' } },
        { method: 'PATCH', path: '/users/1/operations/10003', body: { status: 'started' } },
        { method: 'PATCH', path: '/users/1/operations/10003', body: { status: 'paused' } },
      ]),
    );
  });
});

describe('minute counter', () => {
  // Only the counter's interval is faked: the requests' time limit keeps to real time.
  beforeEach(() => {
    // Date is faked along with the interval, so `wait` moves the double-tap window as well, and a
    // plain tap is enough after a long wait.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });

  // act applies the state updates made by the ticks before the next check reads the screen.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const shownTimes = () => screen.getAllByText(/min$/).map((time) => time.textContent);
  // Screen records are sent asynchronously.
  const settledScreenViews = async () => {
    // The empty async act gives pending work a turn, so records already on their way are counted.
    await act(async () => undefined);
    return screenViews().length;
  };

  test('a started row grows after a full minute without redraw, without a screen record', async () => {
    renderScreen([await workerTask(1, 'operation: 10001')]);
    expect(await settledScreenViews()).toBe(1);
    // The row starts at 95 minutes. One millisecond before the full minute it still shows 1h35min,
    // and the next one brings 96, shown as 1h36min.
    wait(59_999);
    expect(shownTimes()).toEqual(['1h35min']);
    wait(1);
    expect(shownTimes()).toEqual(['1h36min']);
    wait(60_000);
    expect(shownTimes()).toEqual(['1h37min']);
    // Still one record after two ticks: a tick redraws the row, not the screen.
    expect(await settledScreenViews()).toBe(1);
  });

  test('opening and closing a dialog restarts the wait', async () => {
    renderScreen([
      await workerTask(1, 'operation: 10001'),
      await workerTask(1, 'operation: 10002'),
    ]);
    // Two waits of 40 seconds exceed a minute, yet the row must not grow, because opening the
    // dialog between them restarts the wait. Closing it restarts the wait once more, so a full 60
    // seconds have to pass after that.
    wait(40_000);
    tap('Pointer');
    wait(40_000);
    // The first time is the started row's; the dialog shows its own.
    expect(shownTimes()[0]).toBe('1h35min');
    fireEvent.click(dialog().getByRole('button', { name: 'Fermer' }));
    wait(59_999);
    expect(shownTimes()).toEqual(['1h35min', '40 min']);
    wait(1);
    expect(shownTimes()).toEqual(['1h36min', '40 min']);
    // One record each for the first draw, the opening and the closing of the dialog; the minute
    // that ticked adds none.
    expect(await settledScreenViews()).toBe(3);
  });

  test('a paused row stops counting; its dialog shows the fetched time', async () => {
    renderScreen([await workerTask(1, 'operation: 10001')]);
    // Lets the row count from 95 to 96 before the pause, so that its time differs from the fetched
    // one.
    wait(60_000);
    tap('Pause');
    expect(shownTimes()).toEqual(['1h36min']);
    // The wait moves the fake clock, which lets the list draw more rows.
    await act(() => vi.waitFor(async () => expect(await statusRequests()).toHaveLength(1)));
    // Three more minutes pass without a tick, since only a started row runs an interval.
    wait(180_000);
    expect(shownTimes()).toEqual(['1h36min']);
    tap('Pointer');
    // The dialog takes work_time from the task as fetched, 95, while the row keeps its own count
    // of 96.
    expect(screen.getByRole('dialog', { name: kDialogName })).toHaveTextContent(
      'Temps cumulé:95 min',
    );
  });
});

describe('screen', () => {
  test('an empty list says so', () => {
    renderScreen([]);
    // textContent is compared because getByText normalises white space, which would hide whether
    // the space before the exclamation mark is a no-break one.
    expect(screen.getByText(/^Aucune opération en cours/).textContent).toBe(
      'Aucune opération en cours\u00A0! 🎉',
    );
  });

  test('the create button asks for the wizard for this worker', () => {
    // Worker 4 differs from the helper's default of 1, so the check fails unless the screen passes
    // on the id it was given.
    const { onCreatePressed } = renderScreen([], 4);
    tap('Créer');
    expect(onCreatePressed).toHaveBeenCalledExactlyOnceWith(4);
  });

  test('the back action goes back and is consumed, except while a dialog is up', async () => {
    const { onBackPressed } = renderScreen([await workerTask(1, 'operation: 10003')]);
    // fireEvent returns false when a handler has called preventDefault, which is how the screen
    // shows that it consumed the key.
    const isLeftToTheSystem = fireEvent.keyDown(window, { key: 'Escape' });
    expect(isLeftToTheSystem).toBe(false);
    expect(onBackPressed).toHaveBeenCalledTimes(1);

    tap('Supprimer');
    fireEvent.keyDown(window, { key: 'Escape' });
    // The count stays at the one call made before the dialog opened: Escape now neither leaves the
    // screen nor closes the dialog.
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: kDialogName })).toBeVisible();
  });

  test('every redraw of the screen is recorded', async () => {
    renderScreen([await workerTask(1, 'operation: 10003')]);
    tap('Démarrer');
    // Two records: the first draw, and the redraw caused by the status change.
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    expect(screenViews()[0]).toEqual({
      service: 'analytics',
      kind: 'screenView',
      screenName: 'operations',
    });
    // Waiting for the request keeps it from running on after the test has ended.
    await waitFor(async () => expect(await statusRequests()).toHaveLength(1));
  });
});
