/*
 * Times the operations list from its load to its first screenful of rows painted, for the app and
 * for a plain floor page. The row count is worked out once and shared by the probe, the floor's
 * HTML and the note, so neither side is asked for more rows than the other. The floor page is told
 * through its query string where to fetch the tasks.
 */
import {
  clockingAddress,
  firstWorkerCard,
  kFirstWorkerId,
  openFirstWorkerTasks,
  setUpClocking,
} from '../appSteps';
import { tasksFloorHtml } from '../floors/tasksFloor';
import { kViewport, timePaintAfterLoad } from '../pageTiming';
import type { FloorPage, Probe, Scenario } from '../scenario';

// Below the 50-pixel trail, rows of two lines are 54 high: what the first screen can show.
export const kFirstScreenfulOfTasks = Math.ceil((kViewport.height - 50) / 54);

// Rows begin with their number, then the operation's title.
export const kTaskRowsProbe: Probe = {
  selector: '[role="group"]',
  text: '^\\d+\\D',
  minCount: kFirstScreenfulOfTasks,
};

/**
 * Used both to build the floor's fetch address and to name the load being timed on each side, so
 * the two cannot drift apart.
 */
const kTasksPath = `/users/${kFirstWorkerId}/tasks`;

export const kTasksFloorPage: FloorPage = {
  path: '/operations',
  html: tasksFloorHtml(kFirstScreenfulOfTasks),
};

export function tasksFloorUrl(floorUrl: string, simulatorUrl: string): string {
  const tasks = clockingAddress(simulatorUrl, kTasksPath);
  return `${floorUrl}${kTasksFloorPage.path}?tasks=${encodeURIComponent(tasks)}`;
}

export const tasksListPainted: Scenario = {
  name: 'Operations list (2,000 tasks) painted after /tasks',
  target: 1.6,
  floorNote: `the 2,000 operations fetched, the first screenful (${kFirstScreenfulOfTasks} rows) written with innerHTML; the app, a virtualized list, timed to its first ${kFirstScreenfulOfTasks} rows`,
  floorPage: kTasksFloorPage,
  app: ({ appUrl, simulatorUrl }) => ({
    probe: kTaskRowsProbe,
    async prepare(page) {
      await setUpClocking(page, appUrl, simulatorUrl);
      await firstWorkerCard(page).waitFor();
    },
    async run(page) {
      // Reloads the app before the timed part, so every run opens the list anew and no rows of the
      // previous run can satisfy the probe.
      await page.goto(appUrl);
      return timePaintAfterLoad(page, kTasksPath, () => openFirstWorkerTasks(page));
    },
  }),
  floor: ({ floorUrl, simulatorUrl }) => ({
    probe: kTaskRowsProbe,
    run: (page) =>
      timePaintAfterLoad(page, kTasksPath, async () => {
        await page.goto(tasksFloorUrl(floorUrl, simulatorUrl), { waitUntil: 'commit' });
      }),
  }),
};
