import { readdirSync, readFileSync } from 'node:fs';
import { isBuiltin } from 'node:module';
import path from 'node:path';
import ts from 'typescript';

// The layers of src/; each folder of src/screens/ is a feature of the screens layer.
type AppLayer = 'entry' | 'app' | 'screens' | 'ui' | 'api' | 'platform' | 'images';

// What each layer may import besides itself. A layer only uses those below it, and a screen
// feature never another one.
const kAllowedLayers: Record<AppLayer, readonly AppLayer[]> = {
  entry: ['app'],
  app: ['screens', 'ui', 'api', 'platform', 'images'],
  screens: ['ui', 'api', 'platform', 'images'],
  ui: ['api', 'platform', 'images'],
  api: ['platform'],
  platform: [],
  images: [],
};

// Single modules allowed where their layer is not: the screens report through the telemetry
// records, and the demo server shares the interface's types and constants, not the fetch code.
const kScreenModulesOfApp = ['src/app/telemetryRecords'];
const kSimulatorModulesOfSrc = ['src/api/records', 'src/api/ApiResponse', 'src/api/endpoints'];
// Platform modules only the app's root uses: when nobody touched the screen decides when a new
// build takes over, never what a screen does.
const kAppOnlyModules = ['src/platform/userActivity'];

// Screen features split into feature folders: a family's top may import its folders, a folder
// only its family's top. The clocking top holds what its features share (the workspace shown by
// the root, the dialogs' text field, the work-time text); the workspace draws the workers grid,
// and the top's field test drives fields of the tasks and of the creation. The features
// themselves import none of one another.
const kFeatureFamilies: Record<string, readonly string[]> = {
  'screens/clocking': ['workers', 'tasks', 'creation'],
};

// The place of a file: an app layer, `screens/<feature>` (or `screens/<feature>/<folder>` in a
// family of kFeatureFamilies), simulator, test, or outside.
function placeOf(file: string): string {
  const [top, folder, feature, featureFolder, ...rest] = file.split('/');
  if (top !== 'src') return top === 'simulator' || top === 'test' ? top : 'outside';
  if (folder === 'screens' && feature !== undefined) {
    const family = `screens/${feature}`;
    return featureFolder !== undefined &&
      rest.length > 0 &&
      kFeatureFamilies[family]?.includes(featureFolder)
      ? `${family}/${featureFolder}`
      : family;
  }
  return folder !== undefined && Object.hasOwn(kAllowedLayers, folder) ? folder : 'entry';
}

const familyOf = (place: string) => place.split('/').slice(0, 2).join('/');

const layerOf = (place: string) => place.split('/')[0] as AppLayer;

const isTestFile = (file: string) => /\.test\.tsx?$/.test(file);
const withoutExtension = (file: string) => file.replace(/(\.web)?\.[cm]?[jt]sx?$/, '');

// Why `file` may not import `specifier`, or undefined when it may. Paths are relative to the
// project's root, with forward slashes.
function refusal(file: string, specifier: string): string | undefined {
  const from = placeOf(file);
  if (!specifier.startsWith('.')) {
    const isTestOnly = specifier === 'vitest' || specifier.startsWith('vitest/');
    if (from !== 'simulator' && !isTestFile(file) && (isTestOnly || isBuiltin(specifier))) {
      return 'the app never imports test tools or Node modules';
    }
    return undefined;
  }
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
  const to = placeOf(target);
  if (from === 'outside' || from === 'test' || from === to) return undefined;
  // Two places of one family are its top and a folder, or two folders.
  if (familyOf(from) === familyOf(to)) {
    return from === familyOf(from) || to === familyOf(to)
      ? undefined
      : `${from} may not import ${to}`;
  }
  if (from === 'simulator') {
    if (!target.startsWith('src/') || kSimulatorModulesOfSrc.includes(withoutExtension(target))) {
      return undefined;
    }
    return `the demo server reaches src/ only for ${kSimulatorModulesOfSrc.join(', ')}`;
  }
  if (to === 'simulator' || to === 'test') {
    return isTestFile(file) ? undefined : `the app never imports ${to}/`;
  }
  const appOnly = kAppOnlyModules.find(
    (module) => target === module || target.startsWith(`${module}/`),
  );
  if (appOnly !== undefined && layerOf(from) !== 'app') return `only app/ uses ${appOnly}`;
  if (to === 'outside' || kAllowedLayers[layerOf(from)].includes(layerOf(to))) return undefined;
  if (layerOf(from) === 'screens' && kScreenModulesOfApp.includes(withoutExtension(target))) {
    return undefined;
  }
  return `${from} may not import ${to}`;
}

// One line per forbidden import of the file: "path:line: 'specifier': reason".
export function importViolations(file: string, source: string): string[] {
  return ts.preProcessFile(source, true, true).importedFiles.flatMap(({ fileName, pos }) => {
    const reason = refusal(file, fileName);
    if (reason === undefined) return [];
    const line = source.slice(0, pos).split('\n').length;
    return [`${file}:${line}: '${fileName}': ${reason}`];
  });
}

// Every forbidden import of the TypeScript files under src/ and simulator/ of `root`.
export function treeViolations(root: string): string[] {
  return ['src', 'simulator'].flatMap((top) =>
    readdirSync(path.join(root, top), { recursive: true, encoding: 'utf8' })
      .map((entry) => path.posix.join(top, entry.split(path.sep).join('/')))
      .filter((file) => /\.tsx?$/.test(file))
      .sort()
      .flatMap((file) => importViolations(file, readFileSync(path.join(root, file), 'utf8'))),
  );
}
