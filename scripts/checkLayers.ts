import { treeViolations } from './layerRules';

// Run by `npm run lint`: fails on any import that crosses the layers the wrong way.
const violations = treeViolations(process.cwd());
for (const violation of violations) console.error(violation);
if (violations.length > 0) {
  console.error(`${violations.length} forbidden import(s): see the layer rules in README.md`);
  process.exit(1);
}
