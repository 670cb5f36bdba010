import type { Locator, Page } from 'playwright-core';
import { kDoubleTapMs } from '../../src/screens/clocking/tasks/tapGuard';
import {
  awaitingReply,
  firstWorkerCard,
  type Sending,
  sendsNothing,
  setUpClocking,
} from '../appSteps';
import { paintedAt } from '../pageTiming';
import type { Contender, Scenario } from '../scenario';
import { rowButtonsAre, timeTap } from '../tapTiming';
import {
  kFirstScreenfulOfTasks,
  kTaskRowsProbe,
  kTasksFloorPage,
  tasksFloorUrl,
} from './tasksListPainted';

// The large data set's statuses come round as created, started, paused, stopped, deleted: the
// started rows of the first screenful, by number.
const kStartedRows = Array.from({ length: kFirstScreenfulOfTasks }, (_, index) => index + 1).filter(
  (number) => number % 5 === 2,
);

// The row that begins with its number, then the operation's title.
function taskRow(page: Page, number: number): Locator {
  return page.getByRole('group').filter({ hasText: new RegExp(`^${number}\\D`) });
}

function actionButton(row: Locator, name: string): Locator {
  return row.getByRole('button', { name, exact: true });
}

// The app sends each status change.
const withReply = awaitingReply('PATCH');

// Each run pauses the next started row, timed, then starts it again, untimed, so that the list
// and the server's data end every run as they began.
function pauseTaps(sending: Sending, prepare: (page: Page) => Promise<void>): Contender {
  let taps = 0;
  return {
    probe: kTaskRowsProbe,
    prepare,
    async run(page) {
      const row = taskRow(page, kStartedRows[taps % kStartedRows.length] ?? 0);
      taps += 1;
      const ms = await sending(page, () =>
        timeTap(page, actionButton(row, 'Pause'), rowButtonsAre(['Pointer', 'Démarrer'])),
      );
      // A second tap on the row this soon would be taken for a gloved double tap.
      await page.waitForTimeout(kDoubleTapMs);
      await sending(page, () => actionButton(row, 'Démarrer').click());
      await actionButton(row, 'Pause').waitFor();
      return ms;
    },
  };
}

export const pauseTapRepainted: Scenario = {
  name: 'Tap on Pause to its row repainted',
  target: 1.6,
  floorNote: `a tap on Pause swapping its row's buttons with innerHTML, in the first screenful; both timed from the tap's release, the press held until drawn, on started rows ${kStartedRows.join(', ')} in turn, each started again untimed; the app in its list of 2,000`,
  floorPage: kTasksFloorPage,
  app: ({ appUrl, simulatorUrl }) =>
    pauseTaps(withReply, async (page) => {
      await setUpClocking(page, appUrl, simulatorUrl);
      await firstWorkerCard(page).click();
      await paintedAt(page);
    }),
  floor: ({ floorUrl, simulatorUrl }) =>
    pauseTaps(sendsNothing, async (page) => {
      await page.goto(tasksFloorUrl(floorUrl, simulatorUrl));
      await paintedAt(page);
    }),
};
