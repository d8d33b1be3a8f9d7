/*
 * Fetches and sends the questionnaire data over HTTP and turns the untyped answers into models. A
 * call joins the base URL and a path, passes the API key to the client and hands the answer to a
 * model's `fromJson` or `fromJsonArray`, which rejects a body of the wrong shape. The user's own
 * results go through `get` and `post`, which need a token; shared content goes through
 * `getWithoutToken`. Nothing is caught here, so client and parsing errors reach the caller.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { PillarMessageModel } from '@/features/wbi/model/PillarMessageModel';
import { QuestionModel } from '@/features/wbi/model/QuestionModel';
import { WBIModel } from '@/features/wbi/model/WBIModel';
import type { WBIPillarPreferencesDistributionModel } from '@/features/wbi/model/WBIPillarPreferencesDistributionModel';
import { WBIRequestModel } from '@/features/wbi/model/WBIRequestModel';
import { WBIRemoteDatasource } from '@/features/wbi/data/WBIRemoteDatasource';

export class WBIRemoteDatasourceImpl extends WBIRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async fetchWBIs(): Promise<WBIModel[]> {
    return WBIModel.fromJsonArray(await this.client.get(this.url('/wbi/v1/list'), this.apiKey));
  }

  // The questionnaire and its messages are the same for everyone, guests included: no token.
  async fetchQuestions(): Promise<QuestionModel[]> {
    // The body must be a JSON array; a single question object is rejected.
    return QuestionModel.fromJsonArray(
      await this.client.getWithoutToken(this.url('/wbi/v1/questions'), this.apiKey),
    );
  }

  async createWBI(
    answers: readonly QuestionModel[],
    distribution: WBIPillarPreferencesDistributionModel,
  ): Promise<WBIModel> {
    // The request model joins answers and weights into one body, under `answers` and
    // `preferencesDistribution`.
    const body = new WBIRequestModel(answers, distribution).toJson();
    return WBIModel.fromJson(await this.client.post(this.url('/wbi/v1/new'), this.apiKey, body));
  }

  async fetchPillarsMessages(): Promise<PillarMessageModel> {
    return PillarMessageModel.fromJson(
      await this.client.getWithoutToken(this.url('/wbi/v1/pillars'), this.apiKey),
    );
  }

  private url(path: string): string {
    // Plain concatenation: paths start with a slash, so the base URL must not end with one.
    return this.baseUrl + path;
  }
}
