import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const main = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'main.ts');

/** The backend as `npm start` runs it, a primary process and its workers on a free port, over a database. */
export class RunningBackend {
  readonly process: ChildProcess;
  private output = '';

  constructor(workers: number, databaseEnv: Record<string, string>) {
    this.process = spawn(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, PORT: '0', TALVO_WORKERS: String(workers), ...databaseEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    for (const stream of [this.process.stdout!, this.process.stderr!]) {
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => (this.output += chunk));
    }
  }

  get url(): string | undefined {
    return /Talvo is running at (http:\/\/\S+)\//.exec(this.output)?.[1];
  }

  /** Every worker that has served, in the order they started. */
  get workers(): number[] {
    return [...this.output.matchAll(/Worker (\d+) is serving/g)].map((match) => Number(match[1]));
  }

  async stop(): Promise<void> {
    if (this.process.exitCode !== null) return;
    const exited = new Promise((resolve) => this.process.once('exit', resolve));
    this.process.kill('SIGTERM');
    await exited;
  }
}

/** Waits until `condition` holds, polling; throws past `timeout`. */
export async function until(condition: () => boolean, timeout = 30_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('the backend did not get there in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
