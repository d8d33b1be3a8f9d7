import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSystemTimeZone } from '@/core/extensions/setSystemTimeZone';
import { log } from '@/core/log/log';

afterEach(() => vi.restoreAllMocks());

describe('setSystemTimeZone', () => {
  // Its only output is a log line; the first date formatter costs the start tens of ms.
  it('reads no zone when the log is off, as in production builds', async () => {
    vi.spyOn(log, 'enabled', 'get').mockReturnValue(false);
    const readZone = vi.fn(() => 'America/Sao_Paulo');
    await expect(setSystemTimeZone(readZone)).resolves.toBeUndefined();
    expect(readZone).not.toHaveBeenCalled();
  });
});
