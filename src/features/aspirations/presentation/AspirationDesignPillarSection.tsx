/*
 * Links the pillar page to the aspiration form. A tap opens the page, and the choice comes back as
 * a state of the pillar bloc rather than as a result of the navigation. The listener then updates
 * the text shown here and passes the pillar on to the UI bloc as new form data, so both blocs must
 * be provided above this component.
 */
import { AddOrEditRow, TitledCard } from '@/core/cpms/backgrounds/TitledCard';
import { useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { wbiPillarDisplayName } from '@/features/wbi/domain/WBIPillar';
import { AspirationDesignPillarSectionFormData } from '@/features/aspirations/bloc/AspirationDesignPillarSectionFormData';
import { AspirationDesignUIBloc } from '@/features/aspirations/bloc/AspirationDesignUIBloc';
import { UpdateAspirationDesignPillarSectionFormDataEvent } from '@/features/aspirations/bloc/AspirationDesignUIEvent';
import { AspirationPillarSectionBloc } from '@/features/aspirations/bloc/AspirationPillarSectionBloc';
import { AspirationPillarSectionPillarSelectionSuccess } from '@/features/aspirations/bloc/AspirationPillarSectionState';
import { SelectAspirationPillarPage } from '@/features/aspirations/presentation/SelectAspirationPillarPage';

/** "Para melhorar a dimensão de...": shows the chosen pillar and opens the pillar page. */
export function AspirationDesignPillarSection({
  formData,
}: {
  formData: AspirationDesignPillarSectionFormData;
}) {
  const pillarBloc = useBloc(AspirationPillarSectionBloc);
  const uiBloc = useBloc(AspirationDesignUIBloc);
  // The initialiser runs on the first render only; from then on the listener below sets the text.
  // Without a pillar it is empty, which also marks the section as undefined for analytics.
  const [pillarText, setPillarText] = useState(() =>
    formData.pillar ? wbiPillarDisplayName(formData.pillar) : '',
  );

  // Other states of the pillar bloc are ignored, so text and form data change only on a successful
  // selection.
  useBlocListener(pillarBloc, (state) => {
    if (!(state instanceof AspirationPillarSectionPillarSelectionSuccess)) return;
    setPillarText(wbiPillarDisplayName(state.pillar));
    uiBloc.add(
      new UpdateAspirationDesignPillarSectionFormDataEvent(
        new AspirationDesignPillarSectionFormData(state.pillar),
      ),
    );
  });

  // An empty text counts as defining a pillar, any other as editing one, so the event is chosen
  // before the page can change it.
  const onPressed = () => {
    AnalyticsCenter.instance.trackEvent(
      pillarText.length > 0
        ? AnalyticsActions.ASPIRATION_DESIGN_PILLAR_EDIT_CLICK
        : AnalyticsActions.ASPIRATION_DESIGN_PILLAR_DEFINE_CLICK,
    );
    // The push is not awaited, since nothing here depends on when the page closes.
    void AppNavigator.push(<SelectAspirationPillarPage pillarText={pillarText} />);
  };

  return (
    <TitledCard title="Para melhorar a dimensão de..." radius={20} gap={16}>
      <AddOrEditRow placeholder="Selecione uma dimensão" value={pillarText} onPressed={onPressed} />
    </TitledCard>
  );
}
