import { Equatable } from '@/core/bloc/Equatable';

export abstract class AIOptInEvent extends Equatable {}

/** Reads whether this user's opt-in to the AI analysis is saved on the device. */
export class AIOptInLookupRequested extends AIOptInEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}
