import type { UserProfile } from '@/core/bff/profile/UserProfile';

export interface EditProfilePageProps {
  /** As it was in the graph when the page opened; fixed while it is open. */
  readonly profile: UserProfile;
  /** Shows "Deletar minha conta". */
  readonly shouldAllowDeletion: boolean;
}

/** Being written. */
export function EditProfilePage(_props: EditProfilePageProps) {
  return null;
}
