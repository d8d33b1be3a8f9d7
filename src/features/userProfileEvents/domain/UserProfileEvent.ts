import { Equatable } from '@/core/bloc/Equatable';

export interface UserProfileEventFields {
  id: string;
  userId: string;
  /** The blueprint of the event in the events catalogue. */
  eventId: string;
  eventSourceId: string | null;
  timestamp: Date;
}

/** Something the backend recorded of the user, such as a challenge purchase. */
export class UserProfileEvent extends Equatable {
  readonly id: string;
  readonly userId: string;
  /** The blueprint of the event in the events catalogue. */
  readonly eventId: string;
  readonly eventSourceId: string | null;
  readonly timestamp: Date;

  constructor(f: UserProfileEventFields) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.eventId = f.eventId;
    this.eventSourceId = f.eventSourceId;
    this.timestamp = f.timestamp;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.userId, this.eventId, this.eventSourceId, this.timestamp];
  }
}
