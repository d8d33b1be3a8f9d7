import { log } from '@/core/log/log';

/**
 * Dates already follow the device's zone; this checks the zone is one the runtime knows
 * and names it in the log.
 */
export function setSystemTimeZone(
  readZone: () => string | undefined = () => Intl.DateTimeFormat().resolvedOptions().timeZone,
): Promise<void> {
  // Only the log hears of it, and the runtime's first date formatter is slow to build.
  if (!log.enabled) return Promise.resolve();
  try {
    const zone = readZone();
    if (!zone) throw new Error('the device reported no time zone');
    // Throws a RangeError for a zone the time-zone data does not hold.
    new Intl.DateTimeFormat('pt-BR', { timeZone: zone });
    log.debug(`System Time Zone: ${zone}`);
  } catch (error) {
    log.debug(`Error getting system time zone: ${String(error)}`);
  }
  return Promise.resolve();
}
