/*
 * Carries habit tracking calls from the domain to a datasource and turns the outcome into an
 * Either. Requests become models on the way in, and stored models become domain objects on the way
 * out. Writes go to the datasource the configurator selects, while the list is read from the
 * remote one.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { pickDatasource } from '@/core/repository/pickDatasource';
import type { HabitTrackerLocalDatasource } from '@/features/habits/data/HabitTrackerLocalDatasource';
import type { HabitTrackerRemoteDatasource } from '@/features/habits/data/HabitTrackerRemoteDatasource';
import type { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsRepository } from '@/features/habits/domain/HabitsRepository';
import { HabitTrackerRequestModel } from '@/features/habits/model/HabitTrackerRequestModel';

export class HabitsRepositoryImpl extends HabitsRepository {
  constructor(
    private readonly remote: HabitTrackerRemoteDatasource,
    private readonly local: HabitTrackerLocalDatasource,
    private readonly configurator: RepositoryConfigurator,
  ) {
    super();
  }

  /** Signed-in users only: a guest's trackings come from the guest tree. */
  getTrackerDataForAllHabits(): Promise<Either<Failure, HabitTrackerResponse[]>> {
    // The conversion sits inside the guard, so an error thrown while mapping an item also becomes
    // a failure.
    return guardedCall(Guard.Standard, async () =>
      (await this.remote.getTrackerDataForAllHabits()).map((m) => m.toDomainObj()),
    );
  }

  track(request: HabitTrackerRequest): Promise<Either<Failure, HabitTrackerResponse>> {
    return guardedCall(Guard.Standard, async () => {
      const model = HabitTrackerRequestModel.fromDomain(request);
      const stored = await this.datasource().track(model);
      // Returns what the datasource stored, with the id it assigned; a later delete needs that id.
      return stored.toDomainObj();
    });
  }

  deleteTrack(trackingId: string): Promise<Either<Failure, void>> {
    return guardedCall(Guard.Standard, async () => {
      await this.datasource().deleteTrack(trackingId);
    });
  }

  /**
   * Picked anew for each write and never kept in a field, so a sign-up takes effect on the next
   * write.
   */
  private datasource() {
    return pickDatasource(this.configurator, this.remote, this.local);
  }
}
