import { spawn } from 'node:child_process';

const EXPORT_TIMEOUT_MS = 240_000;

/** What every Expo CLI call needs on a machine without network access. */
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };

/**
 * Runs `expo export` in `cwd` with the CLI of the repository's node_modules,
 * `args` after the platform (e.g. `--output-dir`, `--source-maps`).
 */
export function expoExport(
  root: string,
  cwd: string,
  platform: 'web' | 'android',
  args: string[],
  env: Record<string, string> = {},
): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', platform, '--clear', ...args], {
      cwd,
      env: { ...process.env, ...EXPO_ENV, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGKILL'), EXPORT_TIMEOUT_MS);
    child.once('error', (error) => {
      clearTimeout(timer);
      fail(error);
    });
    child.once('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) done();
      else
        fail(new Error(`expo export failed in ${cwd} (${signal ?? `exit ${code}`}): ${output.slice(-1500)}`));
    });
  });
}
