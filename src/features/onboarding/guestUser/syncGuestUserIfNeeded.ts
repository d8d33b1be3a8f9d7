import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { GuestUserBloc } from '@/features/onboarding/guestUser/GuestUserBloc';
import { SyncGuestUserTreeRequested } from '@/features/onboarding/guestUser/GuestUserEvent';

/**
 * Called by a screen after each change of a guest's data, so the device follows the
 * in-memory graph. Returns at once; the save runs in the state component.
 */
export function syncGuestUserIfNeeded(
  bloc?: GuestUserBloc,
  graph: UserGraphSession = UserGraphSession.instance,
): void {
  if (!graph.isGuest) return;
  const tree = graph.generateGuestTree();
  if (!tree) return;
  // Looked up only now: a signed-in user's screens never build the guest's state component.
  (bloc ?? sl(GuestUserBloc)).add(new SyncGuestUserTreeRequested(tree));
}
