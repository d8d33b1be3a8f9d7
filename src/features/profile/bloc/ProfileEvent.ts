import { Equatable } from '@/core/bloc/Equatable';
import type { UserProfile } from '@/core/bff/profile/UserProfile';

export abstract class ProfileEvent extends Equatable {}

/**
 * A whole profile changed where the sender wants it changed, with the copy it started from: only
 * what differs from that copy is saved, so a page open for a while does not carry back old values.
 */
export class UpdateProfileRequested extends ProfileEvent {
  constructor(
    readonly profile: UserProfile,
    readonly base: UserProfile,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.profile, this.base];
  }
}
