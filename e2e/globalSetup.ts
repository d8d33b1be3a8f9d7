import { takePortLock } from './portLock';

// The lock is taken here, not where the config is read: listing the tests or an editor reading the
// config waits for no run. Playwright starts the project's servers only after this resolves, and
// stops them before it calls the release returned here.
export default function globalSetup(): Promise<() => void> {
  return takePortLock(() => console.log("Waiting for the browser tests' port lock: another run holds it"));
}
