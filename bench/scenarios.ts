import type { Scenario } from './scenario';
import { pauseTapRepainted } from './scenarios/pauseTapRepainted';
import { pickerSearchKeystroke } from './scenarios/pickerSearchKeystroke';
import { plusTapRepainted } from './scenarios/plusTapRepainted';
import { quantityCommitted } from './scenarios/quantityCommitted';
import { quoteLinesPainted } from './scenarios/quoteLinesPainted';
import { resourcePickerOpened } from './scenarios/resourcePickerOpened';
import { tasksListPainted } from './scenarios/tasksListPainted';
import { welcomePainted } from './scenarios/welcomePainted';
import { wizardSearchKeystroke } from './scenarios/wizardSearchKeystroke';
import { workersGridPainted } from './scenarios/workersGridPainted';

// In the order they run and are printed.
export const kScenarios: readonly Scenario[] = [
  welcomePainted,
  workersGridPainted,
  tasksListPainted,
  pauseTapRepainted,
  wizardSearchKeystroke,
  quoteLinesPainted,
  plusTapRepainted,
  quantityCommitted,
  resourcePickerOpened,
  pickerSearchKeystroke,
];
