/*
 * Serves suggestion lists from per-operation settings. Every fetch goes through `call`, which logs
 * it and then either answers at once or parks the promise's resolver until `release`. Operations
 * are independent, so a test can hold one while the others answer normally.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import type { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import type { QueryParams } from '@/features/suggestions/domain/QueryParams';
import type { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import { SuggestionRepository } from '@/features/suggestions/domain/SuggestionRepository';
import type { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';

type Op = keyof SuggestionRepository;
type Answer = Either<Failure, unknown[]>;

/**
 * Answers each kind with the list set for it, a failure, or, with `hold`, not until the test
 * calls `release`.
 */
export class FakeSuggestionRepository extends SuggestionRepository {
  readonly calls: [Op, QueryParams | undefined][] = [];
  private readonly answers = new Map<Op, Answer>();
  private readonly held = new Map<Op, ((answer: Answer) => void)[]>();
  private readonly holding = new Set<Op>();

  answer(op: Op, list: readonly unknown[]): this {
    // Copied so that later changes to the test's own list do not alter the answer. The last
    // `answer` or `fail` for an operation wins.
    this.answers.set(op, right([...list]));
    return this;
  }
  fail(op: Op): this {
    this.answers.set(op, left(new ServerFailure()));
    return this;
  }
  hold(op: Op): this {
    // Holding stays on for good: `release` settles the calls waiting at that moment, and a later
    // call waits for another release. While it is on, answers set with `answer` or `fail` are not
    // used.
    this.holding.add(op);
    return this;
  }
  release(op: Op, list: readonly unknown[] | 'failure'): void {
    const answer = list === 'failure' ? left(new ServerFailure()) : right([...list]);
    // All waiting calls receive the same result. With none waiting, the release does nothing and
    // is not remembered for a later call.
    for (const resolve of this.held.get(op) ?? []) resolve(answer);
    this.held.delete(op);
  }

  private call<T>(op: Op, query?: QueryParams): Promise<Either<Failure, T[]>> {
    this.calls.push([op, query]);
    if (this.holding.has(op)) {
      return new Promise((resolve) => {
        this.held.set(op, [...(this.held.get(op) ?? []), resolve as (a: Answer) => void]);
      });
    }
    // An operation with no answer set succeeds with an empty list.
    return Promise.resolve((this.answers.get(op) ?? right([])) as Either<Failure, T[]>);
  }

  fetchPillarsInfo(): Promise<Either<Failure, PillarInfo[]>> {
    return this.call('fetchPillarsInfo');
  }
  fetchAspirationSuggestions(query: QueryParams): Promise<Either<Failure, AspirationSuggestion[]>> {
    return this.call('fetchAspirationSuggestions', query);
  }
  fetchHabitDesignSuggestions(query: QueryParams): Promise<Either<Failure, HabitDesignSuggestion[]>> {
    return this.call('fetchHabitDesignSuggestions', query);
  }
  fetchTriggerSuggestions(): Promise<Either<Failure, TriggerSuggestion[]>> {
    return this.call('fetchTriggerSuggestions');
  }
  fetchRewardSuggestions(): Promise<Either<Failure, RewardSuggestion[]>> {
    return this.call('fetchRewardSuggestions');
  }
}
