import type { Scenario } from './scenario';
import { pauseTapRepainted } from './scenarios/pauseTapRepainted';
import { tasksListPainted } from './scenarios/tasksListPainted';
import { welcomePainted } from './scenarios/welcomePainted';
import { workersGridPainted } from './scenarios/workersGridPainted';

// In the order they run and are printed.
export const kScenarios: readonly Scenario[] = [
  welcomePainted,
  workersGridPainted,
  tasksListPainted,
  pauseTapRepainted,
];
