import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findCommand } from '../scripts/findCommand';
import { freePort } from '../scripts/portSettings';

export const kNginxInstallHint =
  'nginx was not found: the HTTPS tests need it (Debian: "sudo apt-get install nginx")';

// Debian puts nginx in /usr/sbin, which is not on a user's PATH.
export function findNginx(): string | null {
  // The PATH comes first; null means that neither place has it, and the caller decides whether to
  // skip or fail.
  return findCommand('nginx') ?? (existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : null);
}

// Debian's libnginx-mod-http-brotli-filter.
const kBrotliModule = '/usr/lib/nginx/modules/ngx_http_brotli_filter_module.so';

export interface RunningNginx {
  url: string;
  // The port-80 server's stand-in, which only redirects to url.
  httpUrl: string;
  certificate: string;
  // With the module there, deploy/brotli.conf is turned on.
  hasBrotli: boolean;
  // Everything nginx wrote to its logs.
  logs: () => string;
  // Runs deploy/install.sh again, with the same values.
  install: () => void;
  // Each file and link of the scratch system: its mode and content hash, or its target.
  installedTree: () => Record<string, string>;
  stop: () => Promise<void>;
}

/**
 * Resolves to false on a refused connection instead of rejecting, so the start loop can simply ask
 * again.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

function treeOf(root: string): Record<string, string> {
  const entries = readdirSync(root, { recursive: true, encoding: 'utf8' }).sort();
  return Object.fromEntries(
    entries.flatMap((name) => {
      const path = join(root, name);
      const stats = lstatSync(path);
      if (stats.isSymbolicLink()) return [[name, `-> ${readlinkSync(path)}`]];
      if (!stats.isFile()) return [];
      const hash = createHash('sha256').update(readFileSync(path)).digest('hex');
      return [[name, `${(stats.mode & 0o777).toString(8)} ${hash}`]];
    }),
  );
}

function makeCertificate(certificate: string, key: string): void {
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-days',
      '1',
      '-keyout',
      key,
      '-out',
      certificate,
    ],
    { stdio: 'ignore' },
  );
}

// What Debian's nginx package puts in /etc/nginx, under `etc`, with its default site enabled and
// the brotli module when it is there, and the link an earlier install by hand made; nginx's own
// files go to `run`.
function writeDebianNginx(etc: string, run: string, hasBrotli: boolean): void {
  for (const folder of ['sites-available', 'sites-enabled', 'modules-enabled']) {
    mkdirSync(join(etc, folder), { recursive: true });
  }
  mkdirSync(join(run, 'temp'), { recursive: true });
  writeFileSync(join(etc, 'sites-available', 'default'), 'server { listen 127.0.0.1:1; }\n');
  symlinkSync(join(etc, 'sites-available', 'default'), join(etc, 'sites-enabled', 'default'));
  symlinkSync(resolve('deploy/kalvora-prod.conf'), join(etc, 'sites-enabled', 'kalvora-prod.conf'));
  if (hasBrotli) {
    writeFileSync(
      join(etc, 'modules-enabled', '50-mod-http-brotli-filter.conf'),
      `load_module ${kBrotliModule};\n`,
    );
  }
  writeFileSync(
    join(etc, 'nginx.conf'),
    [
      // As root, nginx would hand its workers to "nobody", who cannot read the worktree.
      process.getuid?.() === 0 ? 'user root;' : '',
      `include ${etc}/modules-enabled/*.conf;`,
      'worker_processes 1;',
      `pid ${run}/nginx.pid;`,
      `error_log ${run}/error.log;`,
      'events { worker_connections 64; }',
      'http {',
      '  include /etc/nginx/mime.types;',
      '  default_type application/octet-stream;',
      `  access_log ${run}/access.log;`,
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
        (kind) => `  ${kind}_temp_path ${run}/temp/${kind};`,
      ),
      `  include ${etc}/sites-enabled/*;`,
      '}',
    ].join('\n'),
  );
}

// The app as deploy/install.sh installs it, into a scratch system, with a certificate made here,
// the local ERP proxy towards erpUrl, brotli where the module is installed, and both servers on
// loopback ports; nginx runs unprivileged, all its files in one temporary folder.
export async function startNginx(nginx: string, erpUrl: string): Promise<RunningNginx> {
  const hasBrotli = existsSync(kBrotliModule);
  const dir = mkdtempSync(join(tmpdir(), 'kalvora-nginx-'));
  const system = join(dir, 'system');
  const etc = join(system, 'etc', 'nginx');
  const run = join(dir, 'run');
  writeDebianNginx(etc, run, hasBrotli);
  const certificate = join(dir, 'cert.pem');
  const key = join(dir, 'key.pem');
  makeCertificate(certificate, key);

  const httpPort = await freePort();
  const port = await freePort();
  const install = () => {
    execFileSync(
      'deploy/install.sh',
      ['--server-name', '127.0.0.1', '--cert', certificate, '--key', key, '--erp', erpUrl],
      {
        env: {
          ...process.env,
          KALVORA_DEPLOY_PREFIX: system,
          KALVORA_DEPLOY_NGINX: nginx,
          KALVORA_DEPLOY_PORTS: `${httpPort}:${port}`,
        },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
  };
  install();

  let output = '';
  let hasExited = false;
  const nginxProcess: ChildProcess = spawn(
    nginx,
    ['-p', run, '-e', join(run, 'error.log'), '-c', join(etc, 'nginx.conf'), '-g', 'daemon off;'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  nginxProcess.once('error', (error) => {
    output += String(error);
    hasExited = true;
  });
  nginxProcess.stdout?.on('data', (chunk) => (output += chunk));
  nginxProcess.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise<void>((done) =>
    nginxProcess.once('exit', () => {
      hasExited = true;
      done();
    }),
  );
  const logs = () =>
    [output, ...['error.log', 'access.log'].map((name) => readIfThere(join(run, name)))].join('\n');

  for (let tries = 0; !(await accepts(port)); tries += 1) {
    if (hasExited || tries > 200) {
      nginxProcess.kill();
      const text = logs();
      rmSync(dir, { recursive: true, force: true });
      throw new Error(`nginx did not start:\n${text}`);
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  return {
    url: `https://127.0.0.1:${port}`,
    httpUrl: `http://127.0.0.1:${httpPort}`,
    certificate,
    hasBrotli,
    logs,
    install,
    installedTree: () => treeOf(system),
    stop: async () => {
      nginxProcess.kill('SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function readIfThere(file: string): string {
  // A start that fails early may leave no log file, which counts as empty.
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}
