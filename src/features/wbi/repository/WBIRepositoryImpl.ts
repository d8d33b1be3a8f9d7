/*
 * Reads and creates WBI data through the remote datasource and hands the results on as domain
 * objects. Each method runs its remote call and its model conversion inside the same guardedCall
 * callback, so an exception from either is met by that guard. Callers get an Either to inspect.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { PillarMessage } from '@/features/wbi/domain/PillarMessage';
import type { Question } from '@/features/wbi/domain/Question';
import type { WBI } from '@/features/wbi/domain/WBI';
import type { WBIPillarPreferencesDistribution } from '@/features/wbi/domain/WBIPillarPreferencesDistribution';
import { WBIRepository } from '@/features/wbi/domain/WBIRepository';
import { QuestionModel } from '@/features/wbi/model/QuestionModel';
import { WBIPillarPreferencesDistributionConverter } from '@/features/wbi/model/WBIPillarPreferencesDistributionModel';
import type { WBIRemoteDatasource } from '@/features/wbi/data/WBIRemoteDatasource';

/**
 * A negative result puts a first: with a at 2000 ms and b at 1000 ms it is -1000, so the later one
 * leads.
 */
function newestFirst(a: WBI, b: WBI): number {
  return b.createdAt.getTime() - a.createdAt.getTime();
}

export class WBIRepositoryImpl extends WBIRepository {
  constructor(private readonly remote: WBIRemoteDatasource) {
    super();
  }

  fetchWBIs(): Promise<Either<Failure, WBI[]>> {
    // The sort works in place, but on the new array that map built, so the datasource's own list
    // keeps its order.
    return guardedCall(Guard.Standard, async () =>
      (await this.remote.fetchWBIs()).map((m) => m.toDomainObj()).sort(newestFirst),
    );
  }

  fetchQuestions(): Promise<Either<Failure, Question[]>> {
    return guardedCall(Guard.Standard, async () =>
      (await this.remote.fetchQuestions()).map((m) => m.toDomainObj()),
    );
  }

  createWBI(
    questions: readonly Question[],
    distribution: WBIPillarPreferencesDistribution,
  ): Promise<Either<Failure, WBI>> {
    return guardedCall(Guard.Standard, async () => {
      // The answers keep the order of the questions passed in.
      const answers = questions.map((q) => QuestionModel.fromDomain(q));
      const weights = WBIPillarPreferencesDistributionConverter.toModel(distribution);
      return (await this.remote.createWBI(answers, weights)).toDomainObj();
    });
  }

  fetchPillarsMessages(): Promise<Either<Failure, PillarMessage>> {
    return guardedCall(Guard.Standard, async () => (await this.remote.fetchPillarsMessages()).toDomainObj());
  }
}
