/*
 * Keeps a lookup's answer together with the user it belongs to, so a reader can reject another
 * user's answer.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class AIOptInState extends Equatable {}

export class AIOptInUnknown extends AIOptInState {}

export class AIOptInLooked extends AIOptInState {
  constructor(
    readonly userId: string,
    readonly saved: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId, this.saved];
  }
}
