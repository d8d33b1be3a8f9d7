/*
 * Checks what happens between asking for calendar access and running the action that needs it.
 * Fakes stand in for the system permission and the calendar library, each with its own answer and
 * request count, and are registered in the service locator that the code under test reads. The
 * overlay host is rendered before each test so that the refusal dialog can appear, and analytics
 * go to a fake client whose events are read back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { sl } from '@/core/di/sl';
import { CalendarPermission } from '@/core/platform/CalendarPermission';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import { RequestCalendarPermission } from '@/features/calendar/presentation/RequestCalendarPermission';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeCalendarPermission } from '@/testing/FakeCalendarPermission';
import { FakeDeviceCalendar } from '@/testing/FakeDeviceCalendar';

/**
 * Written out again instead of imported, so that a change to the dialog's wording fails here.
 */
const TEXT =
  'Precisamos de acesso ao seu calendário para continuar. Por favor, dê acesso ao seu calendário ' +
  'na tela de ajustes do seu telefone. Ajustes > Merovi > Calendário';

let permission: FakeCalendarPermission;
let device: FakeDeviceCalendar;
/**
 * A function rather than a list, so each call reads the events logged up to that moment.
 */
let tracked: () => unknown[];

/**
 * Must run before requestAccess. Both fakes start without access, and the library's answer follows
 * the system's: only 'granted' makes it true. A test that needs the two to disagree overrides
 * requestAnswer afterwards.
 */
function arrange(answer: PermissionStatus) {
  permission = new FakeCalendarPermission('notDetermined');
  permission.answer = answer;
  device = new FakeDeviceCalendar();
  device.permission = false;
  device.requestAnswer = answer === 'granted';
  sl.registerLazySingleton(CalendarPermission, () => permission);
  sl.registerLazySingleton(DeviceCalendar, () => device);
}

beforeEach(() => {
  const { clients } = fakeAnalyticsCenter({ install: true });
  tracked = () => clients.amplitude.calls.filter((c) => c.method === 'logEvent').map((c) => c.args[0]);
  render(<OverlayHost />);
});

afterEach(() => {
  // Some tests end with the dialog still open, so the layers are emptied here; act lets the
  // mounted host take in the change.
  act(() => layers.clear());
  sl.reset();
  AnalyticsCenter.replaceInstance(null);
});

describe('RequestCalendarPermission', () => {
  it('a refused access shows the dialog, runs nothing, and "Entendi" closes it', async () => {
    arrange('denied');
    const user = userEvent.setup();
    const next = vi.fn();
    let settled = false;
    // Not awaited, because the promise settles only once the dialog closes, and the button that
    // closes it is clicked further down. The braces keep the act callback from returning that
    // promise.
    act(() => {
      void new RequestCalendarPermission(next).requestAccess().then(() => (settled = true));
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Acesso ao seu calendário' });
    expect(within(dialog).getByText(TEXT)).toBeInTheDocument();
    expect(next).not.toHaveBeenCalled();
    expect(tracked()).toEqual(['REQUEST_CALENDAR_ACCESS_CLICK']);
    // One request each: the library is asked even though the system has already refused.
    expect([permission.requests, device.permissionRequests]).toEqual([1, 1]);
    // The caller is held while the dialog is up; the flag turns true only after the click on the
    // button.
    expect(settled).toBe(false);

    await user.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(settled).toBe(true));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(next).not.toHaveBeenCalled();
  });

  // Two ways to reach the next action: access is granted with the flag off, or it is refused with
  // the flag on, in which case the dialog is skipped too.
  it.each([
    ['granted', false],
    ['denied', true],
    ['permanentlyDenied', true],
  ] as const)(
    'access %s with the go-on flag %s runs the next action and shows no dialog',
    async (answer, flag) => {
      arrange(answer);
      const next = vi.fn();
      await act(() =>
        new RequestCalendarPermission(next).requestAccess({ doNextActionForNotGrantedAccess: flag }),
      );
      expect(next).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      // Only the first event is checked, so this leaves open whether others follow it.
      expect(tracked()[0]).toBe('REQUEST_CALENDAR_ACCESS_CLICK');
      expect(device.permissionRequests).toBe(1);
    },
  );

  // The two answers disagree on purpose: the system refuses while the library agrees. The dialog
  // still appears and the action does not run, which shows that the system's answer decides.
  it('the library is asked only after the system, and its answer does not open the gate', async () => {
    arrange('denied');
    device.requestAnswer = true;
    const order: string[] = [];
    // Bound before the spy replaces the method; calling permission.request inside the mock would
    // call the mock itself without end.
    const system = permission.request.bind(permission);
    vi.spyOn(permission, 'request').mockImplementation(() => {
      order.push('system');
      return system();
    });
    const library = device.requestPermission.bind(device);
    vi.spyOn(device, 'requestPermission').mockImplementation(() => {
      order.push('library');
      return library();
    });
    const next = vi.fn();
    act(() => {
      void new RequestCalendarPermission(next).requestAccess();
    });
    // Waiting for the dialog ensures both requests have been made before their order is compared.
    await screen.findByRole('alertdialog');
    expect(order).toEqual(['system', 'library']);
    expect(next).not.toHaveBeenCalled();
  });
});
