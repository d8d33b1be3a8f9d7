import { SessionKey, sl } from '@/core/di/sl';

/**
 * What the main page must finish when it opens after a start that found a guest on the device
 * and an account's credentials beside it: link the guest's data to the new account (a sign-up,
 * or an upload that failed before), or drop it (a sign-in to an existing account); or say that
 * the hosted sign-up or sign-in the app came back from failed.
 */
export type PendingAccountStep = 'linkGuest' | 'dropGuest' | 'signUpFailed' | 'signInFailed';

const PENDING = new SessionKey<{ step: PendingAccountStep | null }>('pendingAccountStep');

// A step of the session that took it is no step of the next one.
const slot = () => sl.session.hold(PENDING, () => ({ step: null }));

export const pendingAccountStep = {
  set(step: PendingAccountStep | null): void {
    slot().step = step;
  },
  /** The step, once: a second call answers null. */
  take(): PendingAccountStep | null {
    const held = slot();
    const step = held.step;
    held.step = null;
    return step;
  },
};
