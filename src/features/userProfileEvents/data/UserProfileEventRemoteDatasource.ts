import type { EventBPModel } from '@/features/userProfileEvents/model/EventBPModel';
import type { UserProfileEventModel } from '@/features/userProfileEvents/model/UserProfileEventModel';

/** A user's recorded events and the catalogue of the kinds of event, on the backend. */
export abstract class UserProfileEventRemoteDatasource {
  abstract fetchUserProfileEvents(userId: string): Promise<UserProfileEventModel[]>;
  abstract fetchEventsCatalog(): Promise<EventBPModel[]>;
}
