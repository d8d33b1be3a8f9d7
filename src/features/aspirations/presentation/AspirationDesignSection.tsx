/*
 * Shows the aspiration text in a card and decides whether its button may open the text page. A
 * press without a pillar ends at the parent's snack bar; with one it pushes the suggestion page,
 * handing over the current text and pillar. The chosen text does not come back as the result of
 * that push: it arrives as a success state of the section bloc, which the listener copies into
 * local state and passes on to the UI bloc as form data.
 */
import { AddOrEditRow, TitledCard } from '@/core/cpms/backgrounds/TitledCard';
import { useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { AppNavigator } from '@/core/routes/AppNavigator';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { AspirationDesignSectionFormData } from '@/features/aspirations/bloc/AspirationDesignSectionFormData';
import { AspirationDesignUIBloc } from '@/features/aspirations/bloc/AspirationDesignUIBloc';
import { UpdateAspirationDesignSectionFormDataEvent } from '@/features/aspirations/bloc/AspirationDesignUIEvent';
import { AspirationSectionBloc } from '@/features/aspirations/bloc/AspirationSectionBloc';
import { AspirationSectionTextSelectionSuccess } from '@/features/aspirations/bloc/AspirationSectionState';
import { SelectAspirationSuggestionPage } from '@/features/aspirations/presentation/SelectAspirationSuggestionPage';

export const MISSING_PILLAR_TEXT = 'Por favor, selecione a dimensão primeiro.';

export interface AspirationDesignSectionProps {
  pillar: WBIPillar | null;
  formData: AspirationDesignSectionFormData;
  /** The page's own snack bar, for the missing pillar. */
  showSnackBar: (text: string) => void;
}

/** "Eu quero...": shows the aspiration text and opens the text page once a pillar is chosen. */
export function AspirationDesignSection({ pillar, formData, showSnackBar }: AspirationDesignSectionProps) {
  const sectionBloc = useBloc(AspirationSectionBloc);
  const uiBloc = useBloc(AspirationDesignUIBloc);
  // The prop seeds this state at mount and no more: a later formData does not change the shown
  // text, which from then on follows the section bloc.
  const [aspirationText, setAspirationText] = useState(formData.aspirationText);

  useBlocListener(sectionBloc, (state) => {
    if (!(state instanceof AspirationSectionTextSelectionSuccess)) return;
    setAspirationText(state.text);
    // The local copy redraws this card; the event carries text and suggestion together, so the
    // form data does not pair a new text with an earlier suggestion.
    uiBloc.add(
      new UpdateAspirationDesignSectionFormDataEvent(
        new AspirationDesignSectionFormData(state.text, state.suggestion),
      ),
    );
  });

  const onPressed = () => {
    const track = (name: string) => AnalyticsCenter.instance.trackEvent(name);
    // This must come before the push, since the text page is given a pillar that can no longer be
    // null here.
    if (pillar === null) {
      showSnackBar(MISSING_PILLAR_TEXT);
      track(AnalyticsActions.ASPIRATION_DESIGN_MISSING_PILLAR_CLICK);
      return;
    }
    // Judged by the text shown at the press: "" is tracked as define, "Ler mais" as edit.
    track(
      aspirationText.length > 0
        ? AnalyticsActions.ASPIRATION_DESIGN_EDIT_CLICK
        : AnalyticsActions.ASPIRATION_DESIGN_DEFINE_CLICK,
    );
    void AppNavigator.push(
      <SelectAspirationSuggestionPage aspirationText={aspirationText} pillar={pillar} />,
    );
  };

  return (
    <TitledCard title="Eu quero..." radius={20} gap={16}>
      <AddOrEditRow placeholder="Defina sua aspiração" value={aspirationText} onPressed={onPressed} />
    </TitledCard>
  );
}
