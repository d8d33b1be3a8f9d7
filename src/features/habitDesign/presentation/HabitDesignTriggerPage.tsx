/*
 * Renders the page where a habit's trigger is typed or picked from suggestions. The text and the
 * suggestion behind it live in one choice object, which the list updates and the shared layout
 * displays. On save, the layout hands back the text, and the page pairs it with the choice's
 * suggestion in an event for HabitDesignTriggerSectionBloc, so whoever needs the new trigger gets
 * it from that bloc.
 */
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { sl } from '@/core/di/sl';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import { HabitDesignTriggerSectionTextSelected } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionEvent';
import { InstructionsAccordionContentType } from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';
import {
  SuggestionPageLayout,
  useScreenEvent,
  useSuggestionChoice,
} from '@/features/habitDesign/presentation/cpms/SuggestionPageLayout';
import { TriggerSuggestionsList } from '@/features/habitDesign/presentation/cpms/TriggerSuggestionsList';
import type { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';

/** Where the habit's trigger is written or picked from the suggestions. */
export function HabitDesignTriggerPage({ triggerText }: { triggerText: string }) {
  useScreenEvent(AnalyticsScreens.HabitDesignTriggerScreen);
  // Starts from the trigger text passed in. An empty text is turned into null for the list's
  // initialText, but goes to the layout unchanged as ''.
  const choice = useSuggestionChoice<TriggerSuggestion>(triggerText);
  return (
    <SuggestionPageLayout
      title="Definir gatilho"
      heading="Você fará isso logo depois do quê?"
      explanation="Escreva o gatilho que te lembrará de executar o comportamento ou selecione uma de nossas recomendações."
      contentType={InstructionsAccordionContentType.trigger}
      list={
        <TriggerSuggestionsList
          initialText={choice.text || null}
          title="Logo depois de..."
          hint="Escreva seu gatilho"
          onSelected={choice.select}
        />
      }
      saveText="Salvar gatilho"
      text={choice.text}
      saveEvent={AnalyticsActions.TRIGGER_SAVE_BUTTON_CLICK}
      saveEventKey="triggerName"
      onSave={(text) =>
        sl(HabitDesignTriggerSectionBloc).add(
          new HabitDesignTriggerSectionTextSelected(text, choice.suggestion),
        )
      }
    />
  );
}
