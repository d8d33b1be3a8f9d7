/*
 * Joins the suggestion list and the shared page layout into the page where an aspiration's text is
 * chosen. The list reports each text, with its suggestion or null, to `choice`, which feeds the
 * layout's text and save button. Saving sends both to the `AspirationSectionBloc` found through
 * `sl`, which has to be registered by then.
 */
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { sl } from '@/core/di/sl';
import {
  SuggestionPageLayout,
  useScreenEvent,
  useSuggestionChoice,
} from '@/features/habitDesign/presentation/cpms/SuggestionPageLayout';
import { InstructionsAccordionContentType } from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import { AspirationSuggestionsList } from '@/features/suggestions/presentation/AspirationSuggestionsList';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { AspirationSectionBloc } from '@/features/aspirations/bloc/AspirationSectionBloc';
import { AspirationSectionTextSelected } from '@/features/aspirations/bloc/AspirationSectionEvent';

export interface SelectAspirationSuggestionPageProps {
  /** The text the section shows, or "". */
  aspirationText: string;
  pillar: WBIPillar;
}

/** Where the aspiration is written or picked from the suggestions of its pillar. */
export function SelectAspirationSuggestionPage({
  aspirationText,
  pillar,
}: SelectAspirationSuggestionPageProps) {
  // Starts from the text the section already shows, so an existing aspiration can be saved without
  // touching the list.
  const choice = useSuggestionChoice<AspirationSuggestion>(aspirationText);
  useScreenEvent(AnalyticsScreens.SelectAspirationSuggestionScreen);

  // On saving, the text comes from the layout's callback, while the suggestion is read from
  // `choice`; the event needs the two to belong together.
  return (
    <SuggestionPageLayout
      title="Definir aspiração"
      heading="O que você quer alcançar?"
      explanation="Escreva sua aspiração ou selecione uma de nossas recomendações."
      contentType={InstructionsAccordionContentType.aspiration}
      list={
        <AspirationSuggestionsList
          initialText={aspirationText}
          pillar={pillar}
          title="Eu quero..."
          hint="Escreva sua aspiração"
          onSelected={choice.select}
        />
      }
      saveText="Salvar aspiração"
      text={choice.text}
      saveEvent={AnalyticsActions.ASPIRATION_SAVE_BUTTON_CLICK}
      saveEventKey="aspirationName"
      onSave={(text) =>
        sl(AspirationSectionBloc).add(new AspirationSectionTextSelected(text, choice.suggestion))
      }
    />
  );
}
