import { Equatable } from '@/core/bloc/Equatable';

/** The kind of event whose blueprint a challenge purchase names. */
export const CHALLENGE_PURCHASED_EVENT_TYPE = 'CHALLENGE_PURCHASED';

/** An entry of the events catalogue: a kind of event the backend knows. */
export class EventBP extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly type: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.type];
  }
}
