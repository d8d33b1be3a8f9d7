/*
 * Checks that a second tap on the confirm button of the guest reset sheet starts no second reset.
 * The modal runs with a real SessionEndBloc and OverlayHost, while the two clearing functions are
 * mocks, one of which is held pending so that the second tap falls in the middle of the work.
 * Releasing it lets the reset finish, after which both clearing steps and onConfirm must have run
 * exactly once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import type { Auth0Session } from '@/core/auth0/Auth0Session';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import {
  GUEST_RESET_TITLE,
  GuestResetConfirmationModal,
} from '@/features/account/presentation/profilePage/GuestResetConfirmationModal';
import { clearDeviceSchedules, clearGuestData } from '@/features/account/domain/sessionEnd';
import { SessionEndBloc } from '@/features/account/bloc/SessionEndBloc';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

vi.mock('@/features/account/domain/sessionEnd', () => ({
  clearDeviceSchedules: vi.fn(),
  clearGuestData: vi.fn(),
}));

beforeEach(() => vi.clearAllMocks());

afterEach(() => {
  act(() => layers.clear());
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

describe('GuestResetConfirmationModal', () => {
  it.each([
    ['the schedules are cleared', 'schedules'],
    ['the data is wiped', 'wipe'],
  ] as const)('a second tap on "Confirmar" while %s resets nothing again', async (_, held) => {
    fakeAnalyticsCenter({ install: true });
    let release!: () => void;
    const hold = () => new Promise<void>((r) => (release = r));
    // Only the step named by held waits for release; the other resolves at once. With 'wipe', the
    // schedules clear immediately and the reset stays waiting in clearGuestData.
    vi.mocked(clearDeviceSchedules).mockImplementation(held === 'schedules' ? hold : () => Promise.resolve());
    vi.mocked(clearGuestData).mockImplementation(held === 'wipe' ? hold : () => Promise.resolve());
    const onConfirm = vi.fn();
    const endings = { clearDeviceSchedules, clearSignedInSession: vi.fn(), clearGuestData };
    const bloc = new SessionEndBloc({} as Auth0Session, endings, () => AnalyticsCenter.instance);
    render(withBlocs([bloc], <OverlayHost />));
    act(() => {
      void showModalBottomSheet(() => <GuestResetConfirmationModal onConfirm={onConfirm} />, {
        label: GUEST_RESET_TITLE,
      });
    });
    const confirm = within(screen.getByRole('dialog', { name: GUEST_RESET_TITLE })).getByRole('button', {
      name: 'Confirmar',
    });
    // Both taps share one act, with a promise turn between them so the first request can get under
    // way.
    await act(async () => {
      fireEvent.click(confirm);
      await Promise.resolve();
      fireEvent.click(confirm);
    });
    await act(async () => {
      // Set by hold, so it exists only once the held step has been called.
      release();
      await Promise.resolve();
    });
    expect(vi.mocked(clearDeviceSchedules)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(clearGuestData)).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
