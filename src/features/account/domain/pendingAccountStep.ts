/**
 * What the main page must finish when it opens after a start that found a guest on the device
 * and an account's credentials beside it: link the guest's data to the new account (a sign-up,
 * or an upload that failed before), or drop it (a sign-in to an existing account); or say that
 * the hosted sign-up or sign-in the app came back from failed.
 */
export type PendingAccountStep = 'linkGuest' | 'dropGuest' | 'signUpFailed' | 'signInFailed';

let pending: PendingAccountStep | null = null;

export const pendingAccountStep = {
  set(step: PendingAccountStep | null): void {
    pending = step;
  },
  /** The step, once: a second call answers null. */
  take(): PendingAccountStep | null {
    const step = pending;
    pending = null;
    return step;
  },
};
