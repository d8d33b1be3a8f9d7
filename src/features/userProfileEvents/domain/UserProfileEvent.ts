import { Equatable } from '@/core/bloc/Equatable';

/** Something the backend recorded of the user, such as a challenge purchase. */
export class UserProfileEvent extends Equatable {
  constructor(
    readonly id: string,
    readonly userId: string,
    /** The blueprint of the event in the events catalogue. */
    readonly eventId: string,
    readonly eventSourceId: string | null,
    readonly timestamp: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.userId, this.eventId, this.eventSourceId, this.timestamp];
  }
}
