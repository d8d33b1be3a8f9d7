import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { JourneyItem, JourneyItemState } from '@/features/todayHabits/presentation/journey/JourneyItem';
import { JourneyItemBuilder } from '@/features/todayHabits/presentation/journey/JourneyItemBuilder';
import { JourneyItemsListCard } from '@/features/todayHabits/presentation/journey/JourneyItemsListCard';
import styles from './JourneyPage.module.css';

const closingStep = new JourneyItem(
  'Revisar aspirações e comportamentos e continuar executando com consistência',
  null,
  JourneyItemState.recurring,
);

/** The journey's steps as they stood when the page opened, ending with the step that never ends. */
export function JourneyPage() {
  // Built once: the list does not follow the graph while the page is open.
  const [items] = useState(() => [...JourneyItemBuilder.createJourneyItems(), closingStep]);

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.JourneyPage);
  }, []);

  return (
    <AppBarScaffold title="Jornada" background={CS.white}>
      <div className={styles.content}>
        <Gap height={20} />
        <TitleMediumText text="Acompanhe o progresso de sua jornada" color={CS.quaternary} />
        <Gap height={20} />
        <JourneyItemsListCard items={items} />
        <Gap height={64} />
      </div>
    </AppBarScaffold>
  );
}
