import { useCallback, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { AccountLoginBloc } from '@/features/onboarding/bloc/AccountLoginBloc';
import { AccountLoginRequested } from '@/features/onboarding/bloc/AccountLoginEvent';
import {
  AccountLoginFetchFailure,
  AccountLoginInProgress,
  AccountLoginSuccess,
} from '@/features/onboarding/bloc/AccountLoginState';
import { showFetchFailureSnackBar } from '@/features/onboarding/presentation/fetchFailureSnackBar';

export interface AccountLogin {
  loggingIn: boolean;
  login: () => void;
}

/**
 * "Já tenho uma conta": the hosted login, then the user's graph, then home. With
 * `reportLoginBeforeFetch` the login counts as successful even when the fetch then fails.
 */
export function useAccountLogin({
  reportLoginBeforeFetch,
}: {
  reportLoginBeforeFetch: boolean;
}): AccountLogin {
  const bloc = useBloc(AccountLoginBloc);
  const inProgress = useBlocState(bloc, (state) => state instanceof AccountLoginInProgress);
  // Both first-run screens may be on the stack: only the one that asked answers the outcome.
  const [asked, setAsked] = useState(false);
  const askedNow = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!askedNow.current || state instanceof AccountLoginInProgress) return;
    askedNow.current = false;
    setAsked(false);
    if (state instanceof AccountLoginFetchFailure) showFetchFailureSnackBar();
    else if (state instanceof AccountLoginSuccess) AppNavigator.replaceNamed(AppRoutes.home.name);
  });

  const login = useCallback(() => {
    askedNow.current = true;
    setAsked(true);
    bloc.add(new AccountLoginRequested(reportLoginBeforeFetch));
  }, [bloc, reportLoginBeforeFetch]);

  return { loggingIn: asked && inProgress, login };
}
