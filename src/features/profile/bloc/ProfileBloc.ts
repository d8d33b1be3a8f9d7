import type { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { deepEqual } from '@/core/bloc/Equatable';
import { runRequest } from '@/core/bloc/runRequest';
import { UserProfile, type UserProfileFields } from '@/core/bff/profile/UserProfile';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { UpdateProfileUC } from '@/features/profile/domain/usecases/UpdateProfileUC';
import { type ProfileEvent, UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import {
  ProfileInitial,
  type ProfileState,
  UpdateProfileFailure,
  UpdateProfileInProgress,
  UpdateProfileSuccess,
} from '@/features/profile/bloc/ProfileState';

/** The fields a sender changed, against the profile it started from. */
type ProfileChange = Partial<UserProfileFields>;

/**
 * The one place a changed profile is saved. Saves run one after another, each applying only
 * what its sender changed to the profile the previous one got back: a sender's copy may be older
 * than another save, and sending it whole would undo that save.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private lastTurn: Promise<void> = Promise.resolve();

  constructor(
    private readonly updateProfile: UpdateProfileUC,
    private readonly graph: UserGraphSession,
    private readonly analytics: AnalyticsCenter,
  ) {
    super('ProfileBloc', new ProfileInitial());
    this.on(UpdateProfileRequested, (event, emit) => this._handleUpdateProfileEventRequested(event, emit));
  }

  private _handleUpdateProfileEventRequested(event: UpdateProfileRequested, emit: Emitter<ProfileState>) {
    const change = changeFrom(event.base, event.profile);
    const turn = this.lastTurn.then(() => this._save(event.profile, change, emit));
    this.lastTurn = turn.catch(() => undefined);
    return turn;
  }

  private _save(edited: UserProfile, change: ProfileChange, emit: Emitter<ProfileState>): Promise<void> {
    const current = this.graph.userProfile;
    // With no profile left in the graph there is nothing to apply the change to.
    const profile = current ? new UserProfile({ ...current.fields(), ...change }) : edited;
    return runRequest(emit, {
      inProgress: new UpdateProfileInProgress(),
      call: () => this.updateProfile.call(profile),
      onSuccess: (saved) => {
        this.graph.setUserProfile(saved);
        this.analytics.updateProfileInformation(saved);
        return new UpdateProfileSuccess(saved);
      },
      failure: new UpdateProfileFailure(),
    });
  }
}

// Field by field: the profile's own equality leaves some fields out.
function changeFrom(base: UserProfile, edited: UserProfile): ProfileChange {
  const fields = edited.fields();
  const before = base.fields();
  const keys = Object.keys(fields) as (keyof UserProfileFields)[];
  return Object.fromEntries(keys.filter((k) => !deepEqual(fields[k], before[k])).map((k) => [k, fields[k]]));
}
