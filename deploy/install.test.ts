// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';

// The arguments alone: a scratch system without nginx, so that arguments that pass stop at the
// next check. The end-to-end nginx tests install for real.
const dir = mkdtempSync(join(tmpdir(), 'kalvora-install-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const cert = join(dir, 'cert.pem');
const key = join(dir, 'key.pem');
// Empty files are enough: the cases below need the paths to exist, and the accepted ones stop
// before any certificate is used.
writeFileSync(cert, '');
writeFileSync(key, '');
/**
 * The message of the check that follows the arguments, so finding it in the error output shows
 * that the arguments were accepted.
 */
const kPassed = 'nginx is not installed';

/**
 * Runs the script to its end and returns its exit status and error text. No shell stands between,
 * so values such as `$host` or one holding a semicolon reach the script exactly as written. The
 * script's path is relative, so the tests must run from the repository's root.
 */
function install(args: readonly string[]): { status: number | null; stderr: string } {
  const { status, stderr } = spawnSync('deploy/install.sh', args, {
    env: { ...process.env, KALVORA_DEPLOY_PREFIX: join(dir, 'system') },
    encoding: 'utf8',
  });
  return { status, stderr };
}

// Valid values, some replaced.
const withValues = (values: Record<string, string>) =>
  Object.entries({
    '--server-name': '192.168.1.10',
    '--cert': cert,
    '--key': key,
    ...values,
  }).flat();

// The first table covers missing, unknown and incomplete arguments, the second malformed values.
// Both check the message as well as the status, because a run with good arguments fails too, at
// the nginx check.
describe('install.sh refuses', () => {
  test.each([
    ['no argument', [], '--server-name is missing'],
    ['no key', ['--server-name', 'kalvora.usine.local', '--cert', cert], '--key is missing'],
    ['an unknown flag', [...withValues({}), '--port', '443'], 'unknown argument: --port'],
    ['a flag without its value', [...withValues({}), '--erp'], '--erp needs a value'],
    ['a flag for a value', ['--cert', '--key', key], '--cert needs a value'],
    ['a certificate that is not there', withValues({ '--cert': `${cert}.old` }), '--cert: no'],
    ['a key that is not there', withValues({ '--key': join(dir, 'nothing') }), '--key: no'],
  ])('%s', (_title, args, message) => {
    const { status, stderr } = install(args);
    expect(status).not.toBe(0);
    expect(stderr).toContain(message);
  });

  // Each would break out of its nginx directive, or is no host at all.
  test.each([
    ['--server-name', 'kalvora.usine.local; include /etc/shadow'],
    ['--server-name', 'kalvora usine'],
    ['--server-name', '$host'],
    ['--server-name', '-kalvora.usine.local'],
    ['--server-name', '*.usine.local'],
    ['--server-name', 'fe80::1%eth0'],
    ['--server-name', '[fe80::1'],
    ['--root', 'srv/kalvora-prod'],
    ['--root', '/srv/kalvora prod'],
    ['--root', '/srv/../etc'],
    ['--root', '/'],
    ['--erp', 'ftp://192.168.1.20'],
    ['--erp', 'http://192.168.1.20:8080/vesk'],
    ['--erp', 'http://192.168.1.20:65536'],
    ['--erp', 'http://user@192.168.1.20'],
    ['--erp', 'http://192.168.1.20;'],
    ['--erp', 'http://erp.usine.local?x=1'],
  ])('%s %j', (flag, value) => {
    // The tested flag replaces its valid value, or is added when the defaults lack it, as with
    // `--root` and `--erp`. The other arguments stay valid, so the refusal can only concern this
    // one.
    const { status, stderr } = install(withValues({ [flag]: value }));
    expect(status).toBe(1);
    expect(stderr).toContain(`${flag} must be`);
  });
});

test.each([
  ['--server-name', 'kalvora-prod.usine.local'],
  ['--server-name', 'fe80::1'],
  ['--server-name', '[2001:db8::5]'],
  ['--root', '/opt/kalvora_prod-2'],
  ['--erp', 'http://192.168.1.20:8080'],
  ['--erp', 'https://erp.usine.local/'],
  ['--erp', 'http://[fd00::20]:81'],
])('install.sh takes %s %j', (flag, value) => {
  // The status is not checked, as even an accepted run ends in an error here; only the message
  // tells the two apart.
  expect(install(withValues({ [flag]: value })).stderr).toContain(kPassed);
});
