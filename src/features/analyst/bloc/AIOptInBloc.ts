import { Bloc } from '@/core/bloc/Bloc';
import { type AIOptInEvent, AIOptInLookupRequested } from '@/features/analyst/bloc/AIOptInEvent';
import { AIOptInLooked, type AIOptInState, AIOptInUnknown } from '@/features/analyst/bloc/AIOptInState';
import type { UserAIPreferencesStore } from '@/features/analyst/domain/UserAIPreferencesStore';

/**
 * Whether a user's opt-in to the AI analysis is saved on this device. The store answers at once,
 * so the state holds the answer as soon as the lookup is sent: a page may ask while it draws.
 */
export class AIOptInBloc extends Bloc<AIOptInEvent, AIOptInState> {
  constructor(private readonly store: UserAIPreferencesStore) {
    super('AIOptInBloc', new AIOptInUnknown());

    this.on(AIOptInLookupRequested, (event, emit) =>
      emit(new AIOptInLooked(event.userId, this.store.alreadySavedAIOptInForUser(event.userId))),
    );
  }

  /** Looks the user up and answers from the state it leads to. */
  savedFor(userId: string): boolean {
    this.add(new AIOptInLookupRequested(userId));
    const state = this.state;
    return state instanceof AIOptInLooked && state.userId === userId && state.saved;
  }
}
