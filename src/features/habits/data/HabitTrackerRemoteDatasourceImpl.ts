/*
 * Carries habit trackings between the app and the backend. Each call joins the base URL and a
 * path, hands the API key to the client and, except for deletion, turns the reply into a response
 * model.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { seg } from '@/core/api/pathSegment';
import type { HabitTrackerRequestModel } from '@/features/habits/model/HabitTrackerRequestModel';
import { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';
import { HabitTrackerRemoteDatasource } from '@/features/habits/data/HabitTrackerRemoteDatasource';

export class HabitTrackerRemoteDatasourceImpl extends HabitTrackerRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async getTrackerDataForAllHabits(): Promise<HabitTrackerResponseModel[]> {
    return HabitTrackerResponseModel.fromJsonArray(
      await this.client.get(this.url('/habittracker/v1/habits'), this.apiKey),
    );
  }

  /**
   * Nothing is caught here: a failed post, or a reply the model cannot parse, rejects the promise,
   * so the caller has to handle it.
   */
  async track(model: HabitTrackerRequestModel): Promise<HabitTrackerResponseModel> {
    const reply = await this.client.post(this.url('/habittracker/v1/track'), this.apiKey, model.toJson());
    return HabitTrackerResponseModel.fromJson(reply);
  }

  async deleteTrack(trackingId: string): Promise<void> {
    // The backend deletes on a POST without a body; its reply carries nothing we need.
    await this.client.post(this.url(`/habittracker/v1/delete/${seg(trackingId)}`), this.apiKey);
  }

  /**
   * Plain concatenation: the paths passed in start with a slash, so a base URL that ends in one
   * would give two.
   */
  private url(path: string): string {
    return this.baseUrl + path;
  }
}
