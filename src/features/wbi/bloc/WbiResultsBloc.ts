/*
 * Turns the opening of the results page into one repository call and reports it as loading, then
 * as success or failure. Nothing is kept between events, so a second opening fetches again.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { WBIRepository } from '@/features/wbi/domain/WBIRepository';
import { FetchPillarsMessagesEvent, type WbiResultsEvent } from '@/features/wbi/bloc/WbiResultsEvent';
import {
  FetchPillarsMessagesFailure,
  FetchPillarsMessagesLoading,
  FetchPillarsMessagesSuccess,
  WbiResultsInitial,
  type WbiResultsState,
} from '@/features/wbi/bloc/WbiResultsState';

/** The explanation texts of a result, fetched each time the results page opens. */
export class WbiResultsBloc extends Bloc<WbiResultsEvent, WbiResultsState> {
  constructor(private readonly repository: WBIRepository) {
    super('WbiResultsBloc', new WbiResultsInitial());

    this.on(FetchPillarsMessagesEvent, async (_, emit) => {
      emit(new FetchPillarsMessagesLoading());
      const answer = await this.repository.fetchPillarsMessages();
      // A failure arrives as a value, not as an exception: `fold` runs the first callback for a
      // failure and the second for the catalogue, so one final state follows the loading one.
      emit(
        answer.fold<WbiResultsState>(
          (failure) => new FetchPillarsMessagesFailure(failure),
          (messages) => new FetchPillarsMessagesSuccess(messages),
        ),
      );
    });
  }
}
