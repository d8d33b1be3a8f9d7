import { useEffect, useRef } from 'react';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { SignUpPushModalWidgetHelper } from '@/core/shell/SignUpPushModalWidget';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { SyncGuestUserTreeRequested } from '@/features/onboarding/bloc/GuestUserEvent';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import type { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import { HideFadedBackgroundWithHoleToFocusOnWidgetSuccess } from '@/features/tutorial/bloc/TutorialState';
import type { AppTutorialStep } from '@/features/tutorial/domain/AppTutorialStep';

/** Lets the guest see the invitation only once the last balloon has gone. */
const SIGN_UP_INVITATION_DELAY_MS = 300;

/**
 * Records a finished tutorial so it is not shown again: in the guest's tree on the device, or
 * in the signed-in user's profile. Saving is fire-and-forget; a failure leaves the old status.
 */
export function useTutorialEnding(tutorial: TutorialBloc): void {
  const guestUserBloc = useBloc(GuestUserBloc);
  const profileBloc = useBloc(ProfileBloc);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  useBlocListener(tutorial, (state) => {
    if (!(state instanceof HideFadedBackgroundWithHoleToFocusOnWidgetSuccess)) return;
    finish(state.step);
  });

  function finish(step: AppTutorialStep) {
    const graph = UserGraphSession.instance;
    if (graph.isGuest) {
      const tree = graph.generateGuestTree();
      if (!tree) return;
      const updated = tree.copyWith({ user: tree.user.copyWith({ appTutorialStatus: step }) });
      guestUserBloc.add(new SyncGuestUserTreeRequested(updated));
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        SignUpPushModalWidgetHelper.openSignUpPushModal();
      }, SIGN_UP_INVITATION_DELAY_MS);
      pending.current.add(timer);
      return;
    }
    const profile = graph.userProfile;
    if (!profile) return;
    profileBloc.add(new UpdateProfileRequested(profile.copyWith({ appTutorialStatus: step }), profile));
  }
}
