import { Equatable } from '@/core/bloc/Equatable';

/** What the backend knows of a user before the profile is created. */
export class PreProfile extends Equatable {
  constructor(
    readonly id: string,
    readonly phone: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.phone];
  }
}
