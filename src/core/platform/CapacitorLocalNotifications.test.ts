/*
 * Checks the translation between the app's notifications and the Capacitor plugin in both
 * directions, with the plugin replaced by mocks. Outgoing calls are compared with the exact
 * options the plugin receives; incoming pending notifications are fed through `getPending` and
 * compared with the app's shape. One instance serves all the tests, as the recorded calls are
 * cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotifications } from '@/core/platform/CapacitorLocalNotifications';

const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(() => Promise.resolve()),
  schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
  getPending: vi.fn(),
  cancel: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

/**
 * Months count from zero, so this is 10 March 2025 at 07:30 local time.
 */
const AT = new Date(2025, 2, 10, 7, 30);

describe('CapacitorLocalNotifications', () => {
  const notifications = new CapacitorLocalNotifications();
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['max', 5],
    ['high', 4],
    ['default', 3],
  ] as const)('creates a channel of importance %s as Android level %i', async (importance, level) => {
    await notifications.createChannel({ id: 'high_importance_channel', name: 'High', importance });
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High',
      importance: level,
    });
  });

  // The payload travels inside `extra`, which is where `pending` looks for it when reading
  // notifications back.
  it('schedules one inexact, unrepeated notification at the moment, carrying the payload', async () => {
    await notifications.schedule({ id: 12, title: 'T', body: 'B', payload: 'h1', channelId: 'c', at: AT });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 12,
          title: 'T',
          body: 'B',
          channelId: 'c',
          smallIcon: 'ic_stat_merovi',
          extra: { payload: 'h1' },
          schedule: { at: AT },
          isExactNotification: false,
        },
      ],
    });
  });

  it('shows now by scheduling without a moment', async () => {
    await notifications.show({ id: 0, title: 'T', body: 'B', channelId: 'c' });
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast gives access to the options.
    const [options] = plugin.schedule.mock.calls[0] as unknown as [{ notifications: object[] }];
    expect(options.notifications).toHaveLength(1);
    expect(options.notifications[0]).toMatchObject({ id: 0, title: 'T', body: 'B', channelId: 'c' });
    // The key itself must be absent, as its absence is what makes the plugin show the notification
    // at once.
    expect(options.notifications[0]).not.toHaveProperty('schedule');
  });

  // The first entry carries its moment as ISO text and must come back as a `Date`; the second has
  // neither schedule nor extra, and must give undefined for both fields instead of throwing.
  it('reads pending ones back with their payload and moment, the moment as the bridge sends it', async () => {
    plugin.getPending.mockResolvedValue({
      notifications: [
        { id: 1, title: 'A', body: 'a', schedule: { at: AT.toISOString() }, extra: { payload: 'h1' } },
        { id: 2, title: 'B', body: 'b' },
      ],
    });
    expect(await notifications.pending()).toEqual([
      { id: 1, title: 'A', body: 'a', payload: 'h1', at: AT },
      { id: 2, title: 'B', body: 'b', payload: undefined, at: undefined },
    ]);
  });

  it('cancels by id, and cancels every pending id for all', async () => {
    await notifications.cancel([3, 4]);
    expect(plugin.cancel).toHaveBeenLastCalledWith({ notifications: [{ id: 3 }, { id: 4 }] });

    // `cancelAll` has no ids of its own: it reads the pending ones, here 7 and 9, and hands them
    // to `cancel`.
    plugin.getPending.mockResolvedValue({
      notifications: [
        { id: 7, title: '', body: '' },
        { id: 9, title: '', body: '' },
      ],
    });
    await notifications.cancelAll();
    expect(plugin.cancel).toHaveBeenLastCalledWith({ notifications: [{ id: 7 }, { id: 9 }] });
  });
});
