/*
 * Stores a guest's habits as JSON records, one per habit, under a key built from the habit's id.
 * It fills in the id and creation time itself, and both sources can be replaced through the
 * constructor to get predictable values.
 */
import { v4 as uuidv4 } from 'uuid';
import type { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { HabitDesignLocalDatasource } from '@/features/habitDesign/data/HabitDesignLocalDatasource';
import { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import type { NewHabitDesignModel } from '@/features/habitDesign/model/NewHabitDesignModel';
import { GuestKeyKind, guestKey } from '@/core/cache/guestKeys';

export class HabitDesignLocalDatasourceImpl extends HabitDesignLocalDatasource {
  constructor(
    private readonly store: JsonCacheStore,
    private readonly newId: () => string = uuidv4,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async createNewHabit(request: NewHabitDesignModel): Promise<HabitDesignModel> {
    const model = new HabitDesignModel({
      id: this.newId(),
      action: request.action,
      triggerEvent: request.triggerEvent,
      triggerSuggestionId: request.triggerSuggestionId,
      reminders: request.reminders,
      aspirationId: request.aspirationId,
      habitBPId: undefined,
      reward: request.reward,
      rewardSuggestionId: request.rewardSuggestionId,
      historicalChanges: undefined,
      createdAt: this.now(),
      deletedAt: undefined,
    });
    // Awaited before returning, so a failed write rejects the call and no unsaved habit is handed
    // out.
    await this.save(model);
    return model;
  }

  async createNewHabitsInBulk(requests: readonly NewHabitDesignModel[]): Promise<HabitDesignModel[]> {
    const created: HabitDesignModel[] = [];
    // One after the other: a refused write stops the rest, the earlier ones stay stored.
    for (const request of requests) created.push(await this.createNewHabit(request));
    // Same order as the requests, and empty for an empty list. When a write fails the call
    // rejects, so the caller does not receive the habits stored before it.
    return created;
  }

  async updateHabit(habit: HabitDesignModel): Promise<HabitDesignModel> {
    await this.save(habit);
    return habit;
  }

  async deleteHabit(id: string): Promise<boolean> {
    await this.store.removeRecord(guestKey(GuestKeyKind.habit, id));
    // Reached whenever the removal does not reject, so true does not prove that a record existed.
    return true;
  }

  private save(model: HabitDesignModel): Promise<void> {
    // Creating and updating share this key, so an update goes to the record its id was created
    // under.
    return this.store.saveRecord(guestKey(GuestKeyKind.habit, model.id), model.toJson());
  }
}
