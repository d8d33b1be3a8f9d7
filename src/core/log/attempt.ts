import { log } from '@/core/log/log';

/**
 * Runs a follow-up of a save that is not waited for. One that cannot start (say, a rite
 * without a time has no calendar event) must not stop the screen, so it only leaves a line.
 */
export function attempt(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    log.debug(`${what} not requested`, error);
  }
}
