import type { Scenario } from './scenario';
import { welcomePainted } from './scenarios/welcomePainted';
import { workersGridPainted } from './scenarios/workersGridPainted';

// In the order they run and are printed.
export const kScenarios: readonly Scenario[] = [welcomePainted, workersGridPainted];
