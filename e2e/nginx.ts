import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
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
  return findCommand('nginx') ?? (existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : null);
}

// Debian's libnginx-mod-http-brotli-filter.
const kBrotliModule = '/usr/lib/nginx/modules/ngx_http_brotli_filter_module.so';

export interface RunningNginx {
  url: string;
  certificate: string;
  // With the module there, deploy/brotli.conf is turned on.
  hasBrotli: boolean;
  // Everything nginx wrote to its logs.
  logs: () => string;
  stop: () => Promise<void>;
}

// Each pattern must be found, so that a changed deploy file fails here rather than going untested.
function edited(text: string, edits: readonly (readonly [RegExp, string])[]): string {
  return edits.reduce((result, [pattern, replacement]) => {
    if (result.search(pattern) === -1) throw new Error(`deploy file: ${pattern} not found`);
    return result.replace(pattern, replacement);
  }, text);
}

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

// The deploy/ configuration as an admin installs it, on a loopback port with a certificate made
// here, the local ERP proxy turned on towards erpUrl, and brotli where the module is installed;
// nginx runs unprivileged, all its files in one temporary folder.
export async function startNginx(nginx: string, erpUrl: string): Promise<RunningNginx> {
  const hasBrotli = existsSync(kBrotliModule);
  const dir = mkdtempSync(join(tmpdir(), 'kalvora-nginx-'));
  const srv = join(dir, 'srv');
  cpSync('deploy', join(srv, 'deploy'), { recursive: true });
  mkdirSync(join(dir, 'temp'));
  symlinkSync(resolve('dist'), join(srv, 'dist'));
  const certificate = join(dir, 'cert.pem');
  const key = join(dir, 'key.pem');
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

  const port = await freePort();
  const deploy = (name: string) => readFileSync(join('deploy', name), 'utf8');
  writeFileSync(
    join(dir, 'kalvora-prod.conf'),
    edited(deploy('kalvora-prod.conf'), [
      [/listen 443 ssl http2;/, `listen 127.0.0.1:${port} ssl http2;`],
      [/ *listen \[::\]:443 ssl http2;\n/, ''],
      [/\/etc\/ssl\/kalvora-prod\/fullchain\.pem/, certificate],
      [/\/etc\/ssl\/kalvora-prod\/privkey\.pem/, key],
      [/# (include \S+\/local-erp\.conf;)/, '$1'],
      ...(hasBrotli ? [[/# (include \S+\/brotli\.conf;)/, '$1'] as const] : []),
      [/\/srv\/kalvora-prod\//g, `${srv}/`],
    ]),
  );
  writeFileSync(
    join(srv, 'deploy', 'local-erp.conf'),
    edited(deploy('local-erp.conf'), [[/proxy_pass \S+;/, `proxy_pass ${erpUrl};`]]),
  );
  writeFileSync(
    join(dir, 'nginx.conf'),
    [
      // As root, nginx would hand its workers to "nobody", who cannot read the worktree.
      process.getuid?.() === 0 ? 'user root;' : '',
      hasBrotli ? `load_module ${kBrotliModule};` : '',
      'worker_processes 1;',
      `pid ${dir}/nginx.pid;`,
      `error_log ${dir}/error.log;`,
      'events { worker_connections 64; }',
      'http {',
      '  include /etc/nginx/mime.types;',
      '  default_type application/octet-stream;',
      `  access_log ${dir}/access.log;`,
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
        (kind) => `  ${kind}_temp_path ${dir}/temp/${kind};`,
      ),
      `  include ${dir}/kalvora-prod.conf;`,
      '}',
    ].join('\n'),
  );

  let output = '';
  let hasExited = false;
  const nginxProcess: ChildProcess = spawn(
    nginx,
    ['-p', dir, '-e', join(dir, 'error.log'), '-c', join(dir, 'nginx.conf'), '-g', 'daemon off;'],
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
    [output, ...['error.log', 'access.log'].map((name) => readIfThere(join(dir, name)))].join('\n');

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
    certificate,
    hasBrotli,
    logs,
    stop: async () => {
      nginxProcess.kill('SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function readIfThere(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}
