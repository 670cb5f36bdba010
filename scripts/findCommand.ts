import { execFileSync } from 'node:child_process';

// The path of a command on PATH, or null.
export function findCommand(name: string): string | null {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}
