import { Equatable } from '@/core/bloc/Equatable';
import type { Question } from '@/features/wbi/domain/Question';

export abstract class WbiEvent extends Equatable {}

export class FetchWBIQuestionsEvent extends WbiEvent {}

export class CreateWBIRequested extends WbiEvent {
  /** Every question of the questionnaire, each with its answer. */
  constructor(readonly questions: readonly Question[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.questions];
  }
}
