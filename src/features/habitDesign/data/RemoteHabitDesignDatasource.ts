/*
 * Implements the habit datasource over HTTP. Each method joins the base URL with an endpoint path
 * and passes the API key to the shared client; replies that carry habits are parsed by
 * HabitDesignModel, so a malformed reply rejects the promise.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { seg } from '@/core/api/pathSegment';
import { HabitDesignDatasource } from '@/features/habitDesign/data/HabitDesignDatasource';
import { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import type { NewHabitDesignModel } from '@/features/habitDesign/model/NewHabitDesignModel';

export class RemoteHabitDesignDatasource extends HabitDesignDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async fetchHabits(): Promise<HabitDesignModel[]> {
    return HabitDesignModel.fromJsonArray(
      await this.client.get(this.url('/habitsdesign/v3/list'), this.apiKey),
    );
  }

  async createNewHabit(request: NewHabitDesignModel): Promise<HabitDesignModel> {
    const reply = await this.client.post(this.url('/habitsdesign/v2/new'), this.apiKey, request.toJson());
    return HabitDesignModel.fromJson(reply);
  }

  /**
   * An empty list is still posted. The reply must be an array, and one invalid habit in it fails
   * the whole call.
   */
  async createNewHabitsInBulk(requests: readonly NewHabitDesignModel[]): Promise<HabitDesignModel[]> {
    const reply = await this.client.postBulk(
      this.url('/habitsdesign/v2/bulk/new'),
      this.apiKey,
      requests.map((r) => r.toJson()),
    );
    return HabitDesignModel.fromJsonArray(reply);
  }

  /**
   * Sends the complete habit, not a difference, so the caller must pass the unchanged values too.
   */
  async updateHabit(habit: HabitDesignModel): Promise<HabitDesignModel> {
    const reply = await this.client.post(this.url('/habitsdesign/v3/update'), this.apiKey, habit.toJson());
    return HabitDesignModel.fromJson(reply);
  }

  async deleteHabit(id: string): Promise<void> {
    await this.client.delete(this.url(`/habitsdesign/v2/delete/${seg(id)}`), this.apiKey);
  }

  /**
   * Plain concatenation: paths start with a slash, so baseUrl should not end with one.
   */
  private url(path: string): string {
    return this.baseUrl + path;
  }
}
