/*
 * Renders the page where a habit's reward is typed or picked. One choice object holds the current
 * text and the picked suggestion: the list changes it through select, and the layout and the save
 * handler read it back. Saving sends both to HabitDesignRewardSectionBloc, which is looked up
 * through sl when the save happens, so the result travels through that bloc and not through a
 * callback prop.
 */
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { sl } from '@/core/di/sl';
import { HabitDesignRewardSectionBloc } from '@/features/habitDesign/bloc/HabitDesignRewardSectionBloc';
import { HabitDesignRewardSectionTextSelected } from '@/features/habitDesign/bloc/HabitDesignRewardSectionEvent';
import { InstructionsAccordionContentType } from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';
import { RewardSuggestionsList } from '@/features/habitDesign/presentation/cpms/RewardSuggestionsList';
import {
  SuggestionPageLayout,
  useScreenEvent,
  useSuggestionChoice,
} from '@/features/habitDesign/presentation/cpms/SuggestionPageLayout';
import type { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';

/** Where the habit's reward is written or picked from the suggestions. */
export function HabitDesignRewardPage({ rewardText }: { rewardText: string }) {
  useScreenEvent(AnalyticsScreens.HabitDesignRewardScreen);
  // The prop is the starting text of the choice. When the text is '', the list gets null as its
  // initialText, while the layout still gets the '' itself.
  const choice = useSuggestionChoice<RewardSuggestion>(rewardText);
  return (
    <SuggestionPageLayout
      title="Definir recompensa"
      heading="O que vai fazer para celebrar?"
      explanation="Escreva a recompensa que você terá assim que executar o comportamento ou selecione uma de nossas recomendações."
      contentType={InstructionsAccordionContentType.reward}
      list={
        <RewardSuggestionsList
          initialText={choice.text || null}
          title="Então, para celebrar, eu vou..."
          hint="Escreva sua recompensa"
          onSelected={choice.select}
        />
      }
      saveText="Salvar recompensa"
      text={choice.text}
      saveEvent={AnalyticsActions.REWARD_SAVE_BUTTON_CLICK}
      saveEventKey="rewardName"
      onSave={(text) =>
        sl(HabitDesignRewardSectionBloc).add(
          new HabitDesignRewardSectionTextSelected(text, choice.suggestion),
        )
      }
    />
  );
}
