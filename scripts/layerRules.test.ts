// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { importViolations } from './layerRules';

const importOf = (specifier: string) => `import { x } from '${specifier}';\n`;

describe('the layer rules', () => {
  // For example, '../tasks/taskActions' from src/screens/clocking/creation/ becomes
  // src/screens/clocking/tasks/taskActions. Both ends are then folders of the clocking family,
  // neither is its top, and the import is refused. The userActivity rows need their own rule:
  // screens and ui may otherwise import platform, so the layer table alone would let them through.
  test.each<[file: string, specifier: string, reason: string]>([
    ['src/platform/alert/index.web.tsx', '../../api/records', 'platform may not import api'],
    ['src/platform/config.ts', '../ui/DialogView', 'platform may not import ui'],
    ['src/platform/log/index.ts', '../../app/telemetryRecords', 'platform may not import app'],
    [
      'src/platform/keys/index.web.ts',
      '../../screens/start/SetupView',
      'platform may not import screens/start',
    ],
    ['src/api/requests.ts', '../ui/showErrorAlert', 'api may not import ui'],
    ['src/api/apiSend.ts', '../app/rootState', 'api may not import app'],
    [
      'src/api/apiSend.ts',
      '../screens/valuation/quoteSaves',
      'api may not import screens/valuation',
    ],
    [
      'src/ui/LoadingModal.tsx',
      '../screens/clocking/tasks/TaskCell',
      'ui may not import screens/clocking/tasks',
    ],
    ['src/ui/DialogView.tsx', '../app/Root', 'ui may not import app'],
    [
      'src/screens/clocking/tasks/TasksScreen.tsx',
      '../../valuation/quoteSaves',
      'screens/clocking/tasks may not import screens/valuation',
    ],
    [
      'src/screens/valuation/QuoteCell.tsx',
      '../clocking/tasks/TaskCell',
      'screens/valuation may not import screens/clocking/tasks',
    ],
    [
      'src/screens/start/SetupView.tsx',
      '../clocking/workers/UserCard',
      'screens/start may not import screens/clocking/workers',
    ],
    ['src/screens/start/SetupView.tsx', '../../app/rootState', 'screens/start may not import app'],
    [
      'src/screens/clocking/WorkspaceScreen.tsx',
      '../../platform/userActivity',
      'only app/ uses src/platform/userActivity',
    ],
    [
      'src/ui/PullToRefresh.tsx',
      '../platform/userActivity/index.web',
      'only app/ uses src/platform/userActivity',
    ],
    // The clocking features share only the clocking top, never one another's files.
    [
      'src/screens/clocking/creation/creationController.ts',
      '../tasks/taskActions',
      'screens/clocking/creation may not import screens/clocking/tasks',
    ],
    [
      'src/screens/clocking/tasks/TaskCell.tsx',
      '../workers/userCardContent',
      'screens/clocking/tasks may not import screens/clocking/workers',
    ],
    [
      'src/screens/clocking/workers/UserCard.tsx',
      '../creation/ChoiceGrid',
      'screens/clocking/workers may not import screens/clocking/creation',
    ],
    // A test is held to the layer of its folder too.
    ['src/platform/back/back.test.tsx', '../../api/apiSend', 'platform may not import api'],
  ])('%s importing %s: %s', (file, specifier, reason) => {
    // Comparing the whole array also fails when one import is reported twice or with another
    // reason.
    expect(importViolations(file, importOf(specifier))).toEqual([
      `${file}:1: '${specifier}': ${reason}`,
    ]);
  });

  // These rows mark the edges of the refusals above. The clocking top and its folders may import
  // each other, telemetryRecords is open to screens with or without its extension, and
  // package.json lies outside the layers. A package such as idb-keyval is not relative, so no
  // layer applies to it.
  test.each<[file: string, specifier: string]>([
    ['src/index.ts', './app/App'],
    ['src/app/Root.tsx', '../screens/valuation/ValuationModeView'],
    ['src/app/updateTakeOver.ts', '../platform/userActivity'],
    ['src/screens/clocking/tasks/TasksScreen.tsx', '../../../app/telemetryRecords'],
    ['src/screens/clocking/WorkspaceScreen.tsx', './workers/UserListView'],
    ['src/screens/clocking/tasks/TaskCell.tsx', '../workTimeText'],
    ['src/screens/clocking/creation/batchTitleDialog.tsx', '../DialogTextField'],
    ['src/screens/clocking/creation/CreationSelectorPane.tsx', './ChoiceGrid'],
    ['src/screens/start/WelcomeScreen.tsx', '../../app/telemetryRecords.ts'],
    ['src/screens/start/WelcomeScreen.tsx', '../../images/bg_login.jpg'],
    ['src/ui/showErrorAlert.ts', '../api/ApiResponse'],
    ['src/api/apiSend.ts', '../platform/config'],
    ['src/platform/alert/index.web.tsx', '../back'],
    ['src/platform/config.ts', '../../package.json'],
    ['src/platform/secureStore/index.web.ts', 'idb-keyval'],
  ])('%s may import %s', (file, specifier) => {
    expect(importViolations(file, importOf(specifier))).toEqual([]);
  });
});

describe('test code and Node modules', () => {
  // Three levels up from src/screens/valuation/ is the project's root, so the first two reach
  // simulator/ and test/. The bare 'fs' counts as a Node module just as the node: form does.
  const kTestOnly = [
    '../../../simulator/seed',
    '../../../test/render',
    'vitest',
    'vitest/config',
    'node:timers/promises',
    'fs',
  ];

  test.each(kTestOnly)('the app may not import %s', (specifier) => {
    // Only the count is checked, because the reason differs: a folder is refused by its name, a
    // package or Node module by a shared message.
    expect(importViolations('src/screens/valuation/kit.ts', importOf(specifier))).toHaveLength(1);
  });

  // The importing path differs from the one above only by .test, which is what lifts the refusal.
  test.each(kTestOnly)('a test may import %s', (specifier) => {
    expect(importViolations('src/screens/valuation/kit.test.ts', importOf(specifier))).toEqual([]);
  });
});

describe('the demo server', () => {
  test.each([
    '../src/api/records',
    '../src/api/records.ts',
    '../src/api/ApiResponse',
    '../src/api/endpoints',
  ])('may import %s', (specifier) => {
    // The extension is removed before the module is looked up, so records and records.ts are the
    // same entry.
    expect(importViolations('simulator/routes.ts', importOf(specifier))).toEqual([]);
  });

  // The list names modules, not folders: '../src/api' is refused although three modules inside it
  // are allowed.
  test.each(['../src/api/apiSend', '../src/api', '../src/ui/DialogView', '../src/app/App'])(
    'may not import %s',
    (specifier) => {
      expect(importViolations('simulator/routes.ts', importOf(specifier))).toEqual([
        `simulator/routes.ts:1: '${specifier}': the demo server reaches src/ only for src/api/records, src/api/ApiResponse, src/api/endpoints`,
      ]);
    },
  );
});

test('every form of import is read, with its line; comments and texts are not imports', () => {
  const source = [
    "import type { Task } from '../api/records';",
    '// import { log } from "../api/comment";',
    'const text = "import { x } from \'../api/text\'";',
    "export { kTimeoutError } from '../api/apiSend';",
    "export * from '../api/bodies';",
    "const later = () => import('../api/requests');",
  ].join('\n');
  // The text before the first ': ' is the path and line, which leaves specifiers and reasons out
  // of the comparison.
  expect(
    importViolations('src/platform/config.ts', source).map((line) => line.split(': ')[0]),
  ).toEqual([
    'src/platform/config.ts:1',
    'src/platform/config.ts:4',
    'src/platform/config.ts:5',
    'src/platform/config.ts:6',
  ]);
});

// Each case starts the real check in its own Node process, which takes seconds on a loaded machine.
describe('npm run lint', { timeout: 30_000 }, () => {
  // Set by runCheck and removed after each test, so a test calls runCheck once: a second call
  // would replace the path and leave the first folder behind.
  let root: string;

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // `files` must hold something under both src/ and simulator/, because the check lists both
  // folders and throws when one is missing.
  function runCheck(files: Record<string, string>) {
    root = mkdtempSync(path.join(tmpdir(), 'layers-'));
    for (const [file, source] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), source);
    }
    // The script and tsx come from this project by absolute path, while the working directory is
    // the temporary tree, which the script takes as the root to check.
    const project = path.resolve(import.meta.dirname, '..');
    const tsx = path.join(project, 'node_modules/.bin/tsx');
    return spawnSync(tsx, [path.join(project, 'scripts/checkLayers.ts')], {
      cwd: root,
      encoding: 'utf8',
    });
  }

  test('fails on a forbidden import and names it', () => {
    const result = runCheck({
      'src/platform/log/index.ts': importOf('../../api/apiSend'),
      'src/api/apiSend.ts': importOf('../platform/log'),
      'simulator/main.ts': importOf('../src/api/records'),
    });
    expect(result.status).toBe(1);
    // stderr also ends with the count of forbidden imports, so the violation is looked for within
    // it.
    expect(result.stderr).toContain(
      "src/platform/log/index.ts:1: '../../api/apiSend': platform may not import api",
    );
  });

  test('passes when every import is allowed', () => {
    const result = runCheck({
      'src/api/apiSend.ts': importOf('../platform/log'),
      'simulator/main.ts': importOf('../src/api/records'),
    });
    // Comparing stderr first makes a failure show the refused imports rather than just an exit
    // code.
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });
});
