/*
 * Lets the user type an action or pick a suggested one, and passes the result to the action
 * section's bloc. The choice hook starts from the text passed in and holds the current text and
 * suggestion; the list changes them through its callback, and the layout reads the text back for
 * saving. Nothing reaches the bloc until the layout calls the save handler.
 */
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { sl } from '@/core/di/sl';
import { HabitDesignActionSectionBloc } from '@/features/habitDesign/bloc/HabitDesignActionSectionBloc';
import { HabitDesignActionSectionTextSelected } from '@/features/habitDesign/bloc/HabitDesignActionSectionEvent';
import { HabitActionSuggestionsList } from '@/features/habitDesign/presentation/cpms/HabitActionSuggestionsList';
import { InstructionsAccordionContentType } from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';
import {
  SuggestionPageLayout,
  useScreenEvent,
  useSuggestionChoice,
} from '@/features/habitDesign/presentation/cpms/SuggestionPageLayout';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

export interface HabitDesignActionPageProps {
  /** The action so far; may be empty. */
  actionText: string;
  /**
   * Handed on to the suggestions list together with the aspiration's suggestion id.
   */
  pillar: WBIPillar;
  /** The aspiration's suggestion id; absent for an aspiration the user wrote. */
  aspirationSuggestionId?: string | undefined;
}

/** Where the habit's action is written or picked from the aspiration's suggestions. */
export function HabitDesignActionPage({
  actionText,
  pillar,
  aspirationSuggestionId,
}: HabitDesignActionPageProps) {
  useScreenEvent(AnalyticsScreens.HabitDesignActionScreen);
  // One choice object feeds both the list and the save handler, so the text and its suggestion
  // travel together. An empty text goes to the list as null, and so does a missing aspiration id.
  // On save, the text comes from the layout's argument and the suggestion from this object.
  const choice = useSuggestionChoice<HabitDesignSuggestion>(actionText);
  return (
    <SuggestionPageLayout
      title="Definir ação"
      heading="Qual será sua ação?"
      explanation="Escreva a ação de seu comportamento ou selecione uma de nossas recomendações."
      contentType={InstructionsAccordionContentType.action}
      list={
        <HabitActionSuggestionsList
          initialText={choice.text || null}
          pillar={pillar}
          aspirationId={aspirationSuggestionId ?? null}
          title="Eu vou..."
          hint="Escreva sua ação"
          onSelected={choice.select}
        />
      }
      saveText="Salvar ação"
      text={choice.text}
      saveEvent={AnalyticsActions.ACTION_SAVE_BUTTON_CLICK}
      saveEventKey="actionName"
      onSave={(text) =>
        sl(HabitDesignActionSectionBloc).add(
          new HabitDesignActionSectionTextSelected(text, choice.suggestion),
        )
      }
    />
  );
}
