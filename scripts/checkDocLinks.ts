import { docLinkProblems, documentFiles } from './docLinks';

// Run by `npm run lint`: fails on a link of the README or docs/ to a missing file or heading.
const root = process.cwd();
const problems = docLinkProblems(root, documentFiles(root));
for (const problem of problems) console.error(problem);
if (problems.length > 0) {
  console.error(`${problems.length} broken link(s) in the README or docs/`);
  process.exit(1);
}
