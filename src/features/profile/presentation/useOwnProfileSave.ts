import { useRef } from 'react';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { showSaveFailedSnackBar } from '@/core/cpms/overlay/saveFailedSnackBar';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import {
  UpdateProfileFailure,
  UpdateProfileInProgress,
  UpdateProfileSuccess,
} from '@/features/profile/bloc/ProfileState';

/**
 * Saves a changed profile through the app's one `ProfileBloc` and answers only this view's own
 * save: the bloc is shared, and another screen's save, even one queued ahead of this one, must
 * not close this view. `base` is the profile the view started from. Taps while the view's save
 * runs are ignored: the busy button still takes them, and the saving state arrives only once the
 * save's turn comes.
 */
export function useOwnProfileSave(onSaved: () => void): {
  readonly saving: boolean;
  readonly save: (profile: UserProfile, base: UserProfile) => void;
} {
  const bloc = useBloc(ProfileBloc);
  const saving = useBlocState(bloc, (s) => s instanceof UpdateProfileInProgress);
  const awaiting = useRef<UpdateProfileRequested | null>(null);

  useBlocListener(bloc, (state) => {
    if (awaiting.current === null || bloc.requestAnsweredBy(state) !== awaiting.current) return;
    awaiting.current = null;
    if (state instanceof UpdateProfileSuccess) onSaved();
    else if (state instanceof UpdateProfileFailure) showSaveFailedSnackBar();
  });

  const save = (profile: UserProfile, base: UserProfile) => {
    if (awaiting.current !== null) return;
    awaiting.current = new UpdateProfileRequested(profile, base);
    bloc.add(awaiting.current);
  };
  return { saving, save };
}
