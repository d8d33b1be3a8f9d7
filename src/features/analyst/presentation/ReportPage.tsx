import { useEffect } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AnalystBloc } from '@/features/analyst/bloc/AnalystBloc';
import { AllHabitPerformanceEvent } from '@/features/analyst/bloc/AnalystEvent';
import styles from './ReportPage.module.css';

/** The "report" route's page. */
export function ReportPage() {
  const analystBloc = useBloc(AnalystBloc);

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.ReportPage);
  }, []);

  const onBack = () => {
    const profile = UserGraphSession.instance.userProfile;
    if (profile) analystBloc.add(new AllHabitPerformanceEvent(profile.email));
    AppNavigator.pop();
  };

  return (
    <div className={styles.page} style={{ background: CSFactory.css(CS.white) }}>
      <header className={styles.bar} style={{ background: CSFactory.css(CS.quaternary) }}>
        <button type="button" className={styles.back} aria-label="Voltar" onClick={onBack}>
          <AppIcon name="back" size={24} color={CSFactory.css(CS.white)} />
        </button>
        <h1 className={styles.title}>
          <TitleSmallText
            text="Análise semanal completa [placeholder]"
            color={CS.white}
            fontWeight={700}
            maxLines={1}
          />
        </h1>
      </header>
      <main className={styles.body} />
    </div>
  );
}
