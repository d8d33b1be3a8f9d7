import { Equatable } from '@/core/bloc/Equatable';

/** The figures a daily-review share card shows for one period. */
export class ShareResultMetrics extends Equatable {
  constructor(
    readonly effective: number,
    readonly expected: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.effective, this.expected];
  }
}
