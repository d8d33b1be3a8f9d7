/*
 * Carries habit designs between domain objects and storage. Creating and updating turn the domain
 * input into a model, hand it to the datasource chosen for that call, and turn the stored model
 * back into a domain object. The public methods run their whole body inside guardedCall and answer
 * an Either. The list read goes straight to the remote source, while the writes go through
 * datasource().
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { HabitDesignDatasource } from '@/features/habitDesign/data/HabitDesignDatasource';
import type { HabitDesignLocalDatasource } from '@/features/habitDesign/data/HabitDesignLocalDatasource';
import { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import { NewHabitDesignModel } from '@/features/habitDesign/model/NewHabitDesignModel';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import type { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import type { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { pickDatasource } from '@/core/repository/pickDatasource';

export class HabitDesignRepositoryImpl extends HabitDesignRepository {
  constructor(
    private readonly remote: HabitDesignDatasource,
    private readonly local: HabitDesignLocalDatasource,
    private readonly configurator: RepositoryConfigurator,
  ) {
    super();
  }

  fetchHabits(): Promise<Either<Failure, HabitDesign[]>> {
    return guardedCall(Guard.Standard, async () =>
      (await this.remote.fetchHabits()).map((m) => m.toDomainObj()),
    );
  }

  createNewHabit(request: NewHabitDesign): Promise<Either<Failure, HabitDesign>> {
    return guardedCall(Guard.Standard, async () => {
      // Mapped inside the guard too: outside it, a throw here would reach the caller as an
      // exception.
      const model = NewHabitDesignModel.fromHabitDesign(request);
      const stored = await this.datasource().createNewHabit(model);
      // Answers what the datasource returned rather than the request, so values set while storing
      // reach the caller.
      return stored.toDomainObj();
    });
  }

  createNewHabitsInBulk(requests: readonly NewHabitDesign[]): Promise<Either<Failure, HabitDesign[]>> {
    return guardedCall(Guard.Standard, async () => {
      // Keeps the order of the requests. An empty list is still passed on, as nothing here returns
      // early.
      const models = requests.map((r) => NewHabitDesignModel.fromHabitDesign(r));
      const stored = await this.datasource().createNewHabitsInBulk(models);
      return stored.map((m) => m.toDomainObj());
    });
  }

  updateHabit(habit: HabitDesign): Promise<Either<Failure, HabitDesign>> {
    return guardedCall(Guard.Standard, async () => {
      const model = HabitDesignModel.fromHabitDesign(habit);
      const stored = await this.datasource().updateHabit(model);
      return stored.toDomainObj();
    });
  }

  deleteHabit(id: string): Promise<Either<Failure, void>> {
    return guardedCall(Guard.Standard, async () => {
      await this.datasource().deleteHabit(id);
    });
  }

  /**
   * Picked anew on each write instead of being kept in a field, so the choice can follow the
   * configurator during the repository's life.
   */
  private datasource() {
    return pickDatasource(this.configurator, this.remote, this.local);
  }
}
