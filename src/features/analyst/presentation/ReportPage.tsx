/*
 * Shows an empty page under a title bar, tracks a screen event when it mounts, and on going back
 * asks the bloc for the habit performance before closing itself.
 */
import { useEffect } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AnalystBloc } from '@/features/analyst/bloc/AnalystBloc';
import { AllHabitPerformanceEvent } from '@/features/analyst/bloc/AnalystEvent';

/** The "report" route's page. */
export function ReportPage() {
  const analystBloc = useBloc(AnalystBloc);

  // The empty dependency list keeps later renders from sending the event again.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.ReportPage);
  }, []);

  const onBack = () => {
    // Read when the user goes back, so a profile loaded after mounting still counts. Without one
    // there is no email to ask with, and the page just closes.
    const profile = UserGraphSession.instance.userProfile;
    if (profile) analystBloc.add(new AllHabitPerformanceEvent(profile.email));
    AppNavigator.pop();
  };

  return (
    <AppBarScaffold title="Análise semanal completa [placeholder]" onBack={onBack}>
      {null}
    </AppBarScaffold>
  );
}
