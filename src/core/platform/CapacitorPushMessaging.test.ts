/*
 * Checks the push adapters without a device, by swapping the push plugin for a fake whose events
 * the tests send by hand. Setup before the tests has the permission granted and every registration
 * answered with a token a moment later; single tests then change the permission, the answer or the
 * clock. The expectations look at the order and number of plugin calls, the token read back and
 * what foreground listeners receive. A last group covers the wrapper that loads its platform on
 * first use, with an in-memory platform in place of the plugin.
 */
import type { PermissionState } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationService } from '@/core/notifications/NotificationService';
import {
  HIGH_IMPORTANCE_CHANNEL_ID,
  HIGH_IMPORTANCE_CHANNEL_NAME,
} from '@/core/notifications/appNotificationService';
import { CapacitorPushMessaging } from '@/core/platform/CapacitorPushMessaging';
import { LoadedOnUsePushMessaging } from '@/core/platform/PushMessaging';
import { FakePushMessaging } from '@/testing/FakePushMessaging';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';

type Handler = (event: never) => void;

/**
 * Made with vi.hoisted because vi.mock is lifted above the imports, so its factory can use only
 * what exists by then. The map holds one handler per event: listening again replaces the earlier
 * handler.
 */
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, Handler>();
  const calls: string[] = [];
  return {
    handlers,
    calls,
    /** What the platform sends to the app's listeners. */
    emit(event: string, payload: unknown) {
      // An event without a handler is dropped silently, so a test that emits too early sees no
      // delivery instead of an error.
      (handlers.get(event) as ((e: unknown) => void) | undefined)?.(payload);
    },
    checkPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    requestPermissions: vi.fn(),
    register: vi.fn(() => {
      // Both mocks write to one list, which is what lets a test compare the order of listening and
      // registering.
      calls.push('register');
      return Promise.resolve();
    }),
    addListener: vi.fn((event: string, handler: Handler) => {
      calls.push(`listen:${event}`);
      handlers.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

/**
 * A zero timer fires after the promise callbacks already queued, and after zero timers set
 * earlier, so a pending registration answer has arrived by then. It needs the real clock.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Answers every registration with this event, as the platform does a moment later. */
function answerRegistrationWith(event: 'registration' | 'registrationError', payload: object) {
  // This replaces the mock's first implementation, so it has to record the call itself. The event
  // comes from a timer, after the call's own promise has resolved, which keeps the two answers
  // apart.
  plugin.register.mockImplementation(() => {
    plugin.calls.push('register');
    setTimeout(() => plugin.emit(event, payload), 0);
    return Promise.resolve();
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks does not touch this map or the call list, so both are emptied by hand. The
  // permission and the answer are set again because a test may have changed them.
  plugin.handlers.clear();
  plugin.calls.length = 0;
  plugin.checkPermissions.mockResolvedValue({ receive: 'granted' });
  answerRegistrationWith('registration', { value: 'tok-1' });
});
// A platform answer still on its way must not reach the next case's adapter.
afterEach(async () => {
  // Real timers come back first: on a fake clock that nobody advances, the wait below would not
  // end.
  vi.useRealTimers();
  await settle();
});

describe('CapacitorPushMessaging start', () => {
  it('listens for the answer before it registers, when the permission is granted', async () => {
    await new CapacitorPushMessaging().init();
    expect(plugin.calls).toEqual([
      'listen:registration',
      'listen:registrationError',
      'listen:pushNotificationReceived',
      'register',
    ]);
  });

  // Only "granted" lets a device register. In these states the token read ends at the permission
  // check, so it answers null at once instead of waiting for the bound.
  it.each<PermissionState>(['prompt', 'prompt-with-rationale', 'denied'])(
    'with the permission "%s" neither registers nor asks, and has no token',
    async (state) => {
      plugin.checkPermissions.mockResolvedValue({ receive: state });
      const push = new CapacitorPushMessaging();
      await push.init();
      expect(await push.deviceToken()).toBeNull();
      expect(plugin.register).not.toHaveBeenCalled();
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
    },
  );

  it('registers once when start-up and the token reader both ask', async () => {
    const push = new CapacitorPushMessaging();
    await push.init();
    // The start returns once the register call resolves, before the token event. This read
    // therefore joins the registration still pending, and the next one takes the stored token.
    expect(await push.deviceToken()).toBe('tok-1');
    expect(await push.deviceToken()).toBe('tok-1');
    expect(plugin.register).toHaveBeenCalledOnce();
  });
});

describe('CapacitorPushMessaging token', () => {
  it('registers the device once the permission is granted after start', async () => {
    plugin.checkPermissions.mockResolvedValue({ receive: 'prompt' });
    const push = new CapacitorPushMessaging();
    await push.init();
    // With no token and no registration pending, a read checks the permission anew, so the change
    // is noticed without a second start.
    plugin.checkPermissions.mockResolvedValue({ receive: 'granted' });
    expect(await push.deviceToken()).toBe('tok-1');
    expect(plugin.register).toHaveBeenCalledOnce();
  });

  it('has no token when the platform reports a failure, and tries again on the next read', async () => {
    answerRegistrationWith('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    const push = new CapacitorPushMessaging();
    expect(await push.deviceToken()).toBeNull();
    // The failure event ended the first registration, so the second read starts a fresh one and
    // gets this new answer: two reads, two register calls.
    answerRegistrationWith('registration', { value: 'tok-2' });
    expect(await push.deviceToken()).toBe('tok-2');
    expect(plugin.register).toHaveBeenCalledTimes(2);
  });

  it('gives up waiting after its bound, and keeps a token that comes later', async () => {
    // The clock is faked before the read, since the adapter sets its timer during the read.
    vi.useFakeTimers();
    // The call succeeds but no event follows, the case the bound exists for.
    plugin.register.mockResolvedValue(undefined);
    const push = new CapacitorPushMessaging(undefined, 5_000);
    const reading = push.deviceToken();
    await vi.advanceTimersByTimeAsync(4_999);
    let answered = false;
    void reading.then(() => (answered = true));
    // Runs the callbacks of a read that might have settled already. Without this step the flag
    // could be false merely because its callback had not run yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(false);
    // 4,999 ms plus this one reaches the bound of 5,000, and the read resolves to null.
    await vi.advanceTimersByTimeAsync(1);
    expect(await reading).toBeNull();

    // Running out of time ends only the wait: the listener and the registration stay. The late
    // event stores its token, and the next read returns it without registering again.
    plugin.emit('registration', { value: 'late' });
    expect(await push.deviceToken()).toBe('late');
    expect(plugin.register).toHaveBeenCalledOnce();
  });

  it('follows a token the platform renews', async () => {
    const push = new CapacitorPushMessaging();
    expect(await push.deviceToken()).toBe('tok-1');
    // No read is waiting here, yet the handler still overwrites the stored token.
    plugin.emit('registration', { value: 'tok-renewed' });
    expect(await push.deviceToken()).toBe('tok-renewed');
  });

  it('hands a refused registration call to its caller, and registers again next time', async () => {
    // Only the first call is refused; the next falls back to the answer set before the test. The
    // adapter forgets a refused registration, otherwise the second read would get the same
    // rejection.
    plugin.register.mockRejectedValueOnce(new Error('no messaging service'));
    const push = new CapacitorPushMessaging();
    await expect(push.deviceToken()).rejects.toThrow('no messaging service');
    expect(await push.deviceToken()).toBe('tok-1');
  });

  it('hands a refused start to its caller, and listens again next time', async () => {
    // One refused listener fails the whole listening step, so the first start ends before
    // registering. The second start adds all three listeners again and makes the single register
    // call.
    plugin.addListener.mockRejectedValueOnce(new Error('bridge gone'));
    const push = new CapacitorPushMessaging();
    await expect(push.init()).rejects.toThrow('bridge gone');
    await push.init();
    expect(plugin.register).toHaveBeenCalledOnce();
  });
});

describe('CapacitorPushMessaging foreground messages', () => {
  it.each<[string, unknown, object]>([
    ['its data map', { nt: 'Título', nm: 'Mensagem' }, { nt: 'Título', nm: 'Mensagem' }],
    ['an empty map for no data', undefined, {}],
    ['an empty map for data that is no map', ['nt', 'nm'], {}],
  ])('hands each listener %s', async (_case, data, expected) => {
    const push = new CapacitorPushMessaging();
    const first = vi.fn();
    const second = vi.fn();
    push.onForegroundMessage(first);
    push.onForegroundMessage(second);
    // Subscribing starts the listening without waiting for it. An event sent before this pause
    // could find no handler.
    await settle();
    plugin.emit('pushNotificationReceived', { id: 'm1', data });
    expect(first).toHaveBeenCalledWith(expected);
    expect(second).toHaveBeenCalledWith(expected);
  });

  it('stops handing messages to a listener that unsubscribed, and not to the others', async () => {
    const push = new CapacitorPushMessaging();
    const gone = vi.fn();
    const kept = vi.fn();
    const unsubscribe = push.onForegroundMessage(gone);
    push.onForegroundMessage(kept);
    await settle();
    unsubscribe();
    plugin.emit('pushNotificationReceived', { id: 'm1', data: { nt: 'a', nm: 'b' } });
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
  });

  it('listens once for all listeners, and a failing listener does not keep the message from the rest', async () => {
    const push = new CapacitorPushMessaging();
    // Listeners run in the order they were added, so the failing one comes first and would cut off
    // the other if its error escaped.
    push.onForegroundMessage(() => {
      throw new Error('bad listener');
    });
    const kept = vi.fn();
    push.onForegroundMessage(kept);
    await push.init();
    expect(() => plugin.emit('pushNotificationReceived', { id: 'm1', data: {} })).not.toThrow();
    expect(kept).toHaveBeenCalledOnce();
    // Two subscriptions and one start each ask to listen, and share one platform listener.
    expect(plugin.addListener.mock.calls.filter(([e]) => e === 'pushNotificationReceived')).toHaveLength(1);
  });

  it('subscribes without throwing when the plugin refuses to listen', async () => {
    plugin.addListener.mockRejectedValueOnce(new Error('bridge gone'));
    const push = new CapacitorPushMessaging();
    expect(() => push.onForegroundMessage(vi.fn())).not.toThrow();
    // Gives the refusal time to arrive within this test, where an uncaught rejection would show
    // up.
    await settle();
  });

  it('reach the notification service, which shows title and message as notification 0', async () => {
    const notifications = new FakeLocalNotifications();
    const permission = new FakeNotificationPermission('granted');
    const push = new CapacitorPushMessaging();
    const service = new NotificationService(
      notifications,
      permission,
      push,
      HIGH_IMPORTANCE_CHANNEL_ID,
      HIGH_IMPORTANCE_CHANNEL_NAME,
    );
    await push.init();
    await service.initNotification();
    plugin.emit('pushNotificationReceived', { id: 'm1', data: { nt: 'Bom dia', nm: 'Hora de meditar' } });
    // This message has a title but no "nm", and the expected list holds only the first message.
    plugin.emit('pushNotificationReceived', { id: 'm2', data: { nt: 'Só título' } });
    await settle();
    expect(notifications.shown).toEqual([
      { id: 0, title: 'Bom dia', body: 'Hora de meditar', channelId: 'high_importance_channel' },
    ]);
    expect(plugin.register).toHaveBeenCalledOnce();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('LoadedOnUsePushMessaging', () => {
  function loadedOnUse() {
    const inner = new FakePushMessaging();
    const load = vi.fn(() => Promise.resolve(inner));
    return { inner, load, push: new LoadedOnUsePushMessaging(load) };
  }

  it('loads the platform once, on first use, and hands every call to it', async () => {
    const { inner, load, push } = loadedOnUse();
    expect(load).not.toHaveBeenCalled();
    await push.init();
    expect(await push.deviceToken()).toBe('fake-device-token');
    const listener = vi.fn();
    push.onForegroundMessage(listener);
    // The subscription reaches the inner platform only after the load resolves, so the delivery
    // has to wait for it.
    await settle();
    inner.deliver({ nt: 'a', nm: 'b' });
    expect(listener).toHaveBeenCalledWith({ nt: 'a', nm: 'b' });
    expect(load).toHaveBeenCalledOnce();
    expect(inner.inits).toBe(1);
  });

  it('never subscribes a listener that left before the platform loaded, and lets go of the others', async () => {
    const { inner, push } = loadedOnUse();
    // The second pair of parentheses unsubscribes at once, before the load can resolve. The count
    // of 1 below is thus the second listener alone.
    push.onForegroundMessage(vi.fn())();
    const unsubscribe = push.onForegroundMessage(vi.fn());
    await settle();
    expect(inner.subscriptions).toBe(1);
    unsubscribe();
    expect(inner.subscriptions).toBe(0);
  });

  it('hands a failed load to the start and the token reader, and subscribes without throwing', async () => {
    // Subscribing returns synchronously and has no promise to reject, so only the start and the
    // token read can carry the load error.
    const push = new LoadedOnUsePushMessaging(() => Promise.reject(new Error('chunk missing')));
    expect(() => push.onForegroundMessage(vi.fn())).not.toThrow();
    await expect(push.init()).rejects.toThrow('chunk missing');
    await expect(push.deviceToken()).rejects.toThrow('chunk missing');
  });
});
