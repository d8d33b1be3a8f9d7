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
  // Which save each outcome answers: a sender waits for its own, not for whichever ends first.
  private readonly answered = new WeakMap<ProfileState, UpdateProfileRequested>();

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
    const turn = this.lastTurn.then(() => this._save(event, change, emit));
    this.lastTurn = turn.catch(() => undefined);
    return turn;
  }

  /** The save that `state` is the outcome of, when it is one. */
  requestAnsweredBy(state: ProfileState): UpdateProfileRequested | undefined {
    return this.answered.get(state);
  }

  private _save(
    request: UpdateProfileRequested,
    change: ProfileChange,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    const current = this.graph.userProfile;
    // With no profile left in the graph there is nothing to apply the change to.
    const profile = current ? new UserProfile({ ...current.fields(), ...change }) : request.profile;
    const outcome = <S extends ProfileState>(state: S) => (this.answered.set(state, request), state);
    return runRequest(emit, {
      inProgress: new UpdateProfileInProgress(),
      call: () => this.updateProfile.call(profile),
      onSuccess: (saved) => {
        this.graph.setUserProfile(saved);
        this.analytics.updateProfileInformation(saved);
        return outcome(new UpdateProfileSuccess(saved));
      },
      failure: outcome(new UpdateProfileFailure()),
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
