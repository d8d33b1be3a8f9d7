/*
 * Turns datasource records into domain objects and wraps each call so that errors come back as an
 * Either instead of being thrown. Lists and link updates go to the remote source, while a create
 * goes to whichever source the configurator selects. Nothing is cached between calls.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { pickDatasource } from '@/core/repository/pickDatasource';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';
import type { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import type { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import type { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';
import { NewChallengeModel } from '@/features/challenges/model/NewChallengeModel';
import { ProfileChallengeLinkModel } from '@/features/challenges/model/ProfileChallengeLinkModel';
import type { ChallengeLocalDatasource } from '@/features/challenges/data/ChallengeLocalDatasource';
import type { ChallengeRemoteDatasource } from '@/features/challenges/data/ChallengeRemoteDatasource';
import { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';

// A list the backend does not have is an empty one; every other error, a missing token
// included, is a server failure.
export class ChallengeRepositoryImpl extends ChallengeRepository {
  constructor(
    private readonly remote: ChallengeRemoteDatasource,
    private readonly local: ChallengeLocalDatasource,
    private readonly configurator: RepositoryConfigurator,
  ) {
    super();
  }

  /**
   * The conversion runs inside the guarded callback, so a record that cannot be converted becomes
   * a failure too. The last argument is the value given on a 404, and the reply's order is kept.
   */
  fetchUserChallenges(userId: string): Promise<Either<Failure, Challenge[]>> {
    return guardedCall(
      Guard.NotFoundIsEmpty,
      async () => (await this.remote.fetchUserChallenges(userId)).map((m) => m.toDomainObj()),
      [],
    );
  }

  fetchLinkedHabits(userId: string): Promise<Either<Failure, LinkHabitToChallengeResponse[]>> {
    return guardedCall(
      Guard.NotFoundIsEmpty,
      async () => (await this.remote.fetchLinkedHabits(userId)).map((m) => m.toDomain()),
      [],
    );
  }

  fetchProfileChallengeLinks(userId: string): Promise<Either<Failure, ProfileChallengeLink[]>> {
    return guardedCall(
      Guard.NotFoundIsEmpty,
      async () => (await this.remote.fetchProfileChallengeLinks(userId)).map((m) => m.toDomain()),
      [],
    );
  }

  /**
   * Blueprints are not tied to a user, hence no id, but the 404 rule is the same.
   */
  fetchChallengesBP(): Promise<Either<Failure, ChallengeBP[]>> {
    return guardedCall(
      Guard.NotFoundIsEmpty,
      async () => (await this.remote.fetchChallengesBP()).map((m) => m.toDomainObj()),
      [],
    );
  }

  /**
   * The source is picked inside the callback, on each call, so a changed configurator answer
   * counts from the next create. The result is built from what the source returns, because the
   * request has no id or creation time yet.
   */
  createChallenge(request: NewChallenge): Promise<Either<Failure, Challenge>> {
    return guardedCall(Guard.AllServer, async () => {
      const datasource = pickDatasource(this.configurator, this.remote, this.local);
      const created = await datasource.createChallenge(NewChallengeModel.fromDomain(request));
      return created.toDomainObj();
    });
  }

  /**
   * Skips the source choice, so a guest's link goes to the backend as well. Use the returned link
   * rather than the argument: it is the saved record and may differ from what was sent.
   */
  updateProfileChallengeLink(link: ProfileChallengeLink): Promise<Either<Failure, ProfileChallengeLink>> {
    return guardedCall(Guard.AllServer, async () => {
      const saved = await this.remote.updateProfileChallengeLink(ProfileChallengeLinkModel.fromDomain(link));
      return saved.toDomain();
    });
  }
}
