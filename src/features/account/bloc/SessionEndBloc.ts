import type { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import type { Auth0Session } from '@/core/auth0/Auth0Session';
import { Bloc } from '@/core/bloc/Bloc';
import { log } from '@/core/log/log';
import {
  GuestResetRequested,
  LogoutRequested,
  type SessionEndEvent,
} from '@/features/account/bloc/SessionEndEvent';
import {
  GuestResetDone,
  GuestResetInProgress,
  LogoutFailure,
  LogoutInProgress,
  LogoutSuccess,
  SessionEndInitial,
  type SessionEndState,
} from '@/features/account/bloc/SessionEndState';

/** The endings a user asks for on the profile: the sign-in and what it held. */
export interface SessionEndings {
  clearDeviceSchedules: () => Promise<void>;
  clearSignedInSession: () => Promise<void>;
  clearGuestData: () => Promise<void>;
}

/** Logout and guest reset, each step in its order; the page goes to welcome on the outcome. */
export class SessionEndBloc extends Bloc<SessionEndEvent, SessionEndState> {
  constructor(
    private readonly auth: Auth0Session,
    private readonly endings: SessionEndings,
    private readonly analytics: () => AnalyticsCenter,
  ) {
    super('SessionEndBloc', new SessionEndInitial());

    // Only when the hosted sign-in agreed is anything cleared; a failure leaves the user signed in.
    this.on(LogoutRequested, async (_, emit) => {
      this.analytics().trackEvent(AnalyticsActions.LOGOUT_CLICK);
      emit(new LogoutInProgress());
      try {
        if (!(await this.auth.logout())) return emit(new LogoutFailure());
        await this.endings.clearDeviceSchedules();
        await this.endings.clearSignedInSession();
        this.analytics().didLogout();
        emit(new LogoutSuccess());
      } catch (error) {
        this.analytics().trackEvent(AnalyticsActions.LOGOUT_FAILURE, { error: String(error) });
        log.debug('Error during logout: ', error);
        emit(new LogoutFailure());
      }
    });

    // The busy button still takes taps.
    this.on(
      GuestResetRequested,
      async (_, emit) => {
        emit(new GuestResetInProgress());
        this.analytics().trackEvent(AnalyticsActions.RESET_GUEST_ACCOUNT_CLICK);
        // Reminders of a guest who is gone would be worse than a wipe that goes on without them.
        try {
          await this.endings.clearDeviceSchedules();
        } catch (error) {
          log.debug('Guest reset: the device schedules were not cleared:', error);
        }
        let wiped = true;
        try {
          await this.endings.clearGuestData();
        } catch (error) {
          wiped = false;
          log.debug('Guest reset: the wipe failed:', error);
        }
        if (wiped) this.analytics().trackEvent(AnalyticsActions.GUEST_ACCOUNT_RESETED);
        emit(new GuestResetDone());
      },
      { ignoreWhileRunning: true },
    );
  }
}
