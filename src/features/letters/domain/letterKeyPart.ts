import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';

/** Whose read list to use: the signed-in user's e-mail, or the guest's name; null for nobody. */
export function letterKeyPart(graph: UserGraphSession): string | null {
  if (graph.userProfile) return graph.userProfile.email;
  return graph.guestUser?.name ?? null;
}
