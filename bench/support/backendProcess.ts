// The stand-in backend in a process of its own, so that a benchmark's figures (time, memory) are the
// client's alone. It listens on four ports from its own (its partner pages take the two after the alternate
// one): 8900 to 8903 unless VORN_BENCH_PORT or the options say otherwise.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export interface BackendProcess {
  url: string;
  apiUrl: string;
  altApiUrl: string;
  /** The test control API (the backend runs in test mode). */
  control(path: string, method?: string): Promise<any>;
  stop(): Promise<void>;
}

export interface BackendProcessOptions {
  port?: number;
  altPort?: number;
  large?: boolean;
  /** A web export to serve at "/". */
  webRoot?: string;
}

const root = join(__dirname, '..', '..');

/** The first port of the benchmarks' backends. */
export const BENCH_PORT = Number(process.env.VORN_BENCH_PORT || 8900);

async function waitForHealth(url: string, exited: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (exited()) throw new Error('The stand-in backend stopped before it answered');
    try {
      if ((await fetch(`${url}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The stand-in backend did not answer at ${url}`);
}

export async function startBackendProcess(options: BackendProcessOptions = {}): Promise<BackendProcess> {
  const port = options.port ?? BENCH_PORT;
  const altPort = options.altPort ?? BENCH_PORT + 1;
  // One process, with tsx as its loader: through tsx's own command the server would run in a child of it
  // that outlives a stop.
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      VORN_DEV_PORT: String(port),
      VORN_DEV_ALT_PORT: String(altPort),
      VORN_DEV_TEST_MODE: '1',
      VORN_DEV_LARGE: options.large ? '1' : '',
      VORN_WEB_ROOT: options.webRoot ?? join(root, 'bench', '.no-web-root'),
    },
  });
  let exited = false;
  child.on('exit', () => {
    exited = true;
  });
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForHealth(url, () => exited);
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
  return {
    url,
    apiUrl: `${url}/api`,
    altApiUrl: `http://127.0.0.1:${altPort}/api`,
    async control(path, method = 'GET') {
      return (await fetch(`${url}/__test__/${path}`, { method })).json();
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (exited) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
