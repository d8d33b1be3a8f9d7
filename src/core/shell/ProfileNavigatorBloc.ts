import { Bloc } from '@/core/bloc/Bloc';
import { type ProfileNavigatorEvent, ProfileNavigatorNavTo } from '@/core/shell/ProfileNavigatorEvent';
import {
  ProfileNavigatorInitial,
  ProfileNavigatorNavToSuccess,
  type ProfileNavigatorState,
} from '@/core/shell/ProfileNavigatorState';

/** Asks the profile tab to open one of its pages. */
export class ProfileNavigatorBloc extends Bloc<ProfileNavigatorEvent, ProfileNavigatorState> {
  constructor() {
    super('ProfileNavigatorBloc', new ProfileNavigatorInitial());

    // Back to the initial state at once, so the same page can be asked for again.
    this.on(ProfileNavigatorNavTo, (event, emit) => {
      emit(new ProfileNavigatorNavToSuccess(event.item));
      emit(new ProfileNavigatorInitial());
    });
  }
}
