import { Equatable } from '@/core/bloc/Equatable';

export const JourneyItemState = {
  completed: 'completed',
  active: 'active',
  blocked: 'blocked',
  recurring: 'recurring',
} as const;

export type JourneyItemState = (typeof JourneyItemState)[keyof typeof JourneyItemState];

/** A step's definition: what it says and when it counts as done. */
export interface JourneyTitle {
  readonly title: string;
  /** Shown under the step, between it and the next. */
  readonly label: string | null;
  readonly test: () => boolean;
}

/** A step as the user sees it. */
export class JourneyItem extends Equatable {
  constructor(
    readonly title: string,
    readonly label: string | null,
    readonly state: JourneyItemState,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.label, this.state];
  }
}
