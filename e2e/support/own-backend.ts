import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface OwnBackend {
  url: string;
  directory: string;
  stop(): Promise<void>;
}

/**
 * A backend of the test's own beside the suite's, for settings the shared one must not have: a fresh database
 * in a temporary directory, one worker, a free port, and `env` on top.
 */
export async function startOwnBackend(
  prepare: (directory: string) => NodeJS.ProcessEnv,
): Promise<OwnBackend> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-e2e-own-'));
  const child = spawn(path.join('node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      TALVO_DB: path.join(directory, 'talvo.sqlite'),
      TALVO_WORKERS: '1',
      ...prepare(directory),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /running at (http:\/\/\S+?)\/?\s/.exec(printed)?.[1];
      if (address !== undefined) resolve(address);
    });
    child.once('exit', (code) =>
      reject(new Error(`the backend stopped (${code}) before it served:\n${printed}`)),
    );
  });
  return {
    url,
    directory,
    stop: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
