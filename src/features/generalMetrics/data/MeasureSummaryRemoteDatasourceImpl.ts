/*
 * Fetches the challenge summary with one GET through the shared API client and parses the reply
 * into a model. Errors aren't caught here: a failed request or a reply of the wrong shape rejects
 * the promise, and the caller has to deal with it.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { MeasureSummaryModel } from '@/features/generalMetrics/model/MeasureSummaryModel';
import { MeasureSummaryRemoteDatasource } from '@/features/generalMetrics/data/MeasureSummaryRemoteDatasource';

export class MeasureSummaryRemoteDatasourceImpl extends MeasureSummaryRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async fetchMeasureSummary(): Promise<MeasureSummaryModel> {
    return MeasureSummaryModel.fromJson(
      await this.client.get(`${this.baseUrl}/data-challenge/summary`, this.apiKey),
    );
  }
}
