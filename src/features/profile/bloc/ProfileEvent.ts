import { Equatable } from '@/core/bloc/Equatable';
import type { UserProfile } from '@/core/bff/profile/UserProfile';

export abstract class ProfileEvent extends Equatable {}

/** A whole profile, copied from the graph's and changed where the sender wants it changed. */
export class UpdateProfileRequested extends ProfileEvent {
  constructor(readonly profile: UserProfile) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.profile];
  }
}
