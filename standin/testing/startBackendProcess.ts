import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export interface BackendProcess {
  url: string;
  close(): Promise<void>;
}

/**
 * The stand-in in a child process, as the app meets it: what a test's own clients do (building
 * and reading bodies) then takes none of the server's time.
 */
export async function startBackendProcess(): Promise<BackendProcess> {
  const main = fileURLToPath(new URL('./backendProcessMain.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.once('line', (line) => resolve(line.trim()));
    child.once('exit', (code) => reject(new Error(`the stand-in process ended (${code})`)));
  });
  return {
    url,
    close: () => {
      child.stdin.end();
      return exited;
    },
  };
}
