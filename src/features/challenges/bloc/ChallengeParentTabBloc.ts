import { Bloc } from '@/core/bloc/Bloc';
import {
  type ChallengeParentTabEvent,
  SwitchChallengeParentTab,
} from '@/features/challenges/bloc/ChallengeParentTabEvent';
import {
  ChallengeParentTabInitial,
  type ChallengeParentTabState,
  SwitchedChallengeParentTab,
} from '@/features/challenges/bloc/ChallengeParentTabState';

/** Lets any flow turn the challenges tab to one of its pages. */
export class ChallengeParentTabBloc extends Bloc<ChallengeParentTabEvent, ChallengeParentTabState> {
  constructor() {
    super('ChallengeParentTabBloc', new ChallengeParentTabInitial());

    // Passing through the initial state lets a switch to the page already shown reach the
    // listeners; emit drops a state equal to the current one.
    this.on(SwitchChallengeParentTab, (event, emit) => {
      emit(new ChallengeParentTabInitial());
      emit(new SwitchedChallengeParentTab(event.item));
    });
  }
}
