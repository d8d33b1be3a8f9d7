/*
 * Shows the current reward in a titled card and carries a new choice from the section bloc to the
 * UI bloc. A press on the row tracks the click and pushes the reward page with the current text; a
 * successful text selection arrives as a section state, becomes form data and is sent on. The
 * section keeps no reward of its own, so the card changes when the parent passes new form data.
 */
import { AddOrEditRow, TitledCard } from '@/core/cpms/backgrounds/TitledCard';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { AppNavigator } from '@/core/routes/AppNavigator';
import type { HabitDesignActionSectionFormData } from '@/features/habitDesign/bloc/HabitDesignActionSectionFormData';
import { HabitDesignRewardPage } from '@/features/habitDesign/presentation/HabitDesignRewardPage';
import { HabitDesignRewardSectionBloc } from '@/features/habitDesign/bloc/HabitDesignRewardSectionBloc';
import { HabitDesignRewardSectionTextSelectionSuccess } from '@/features/habitDesign/bloc/HabitDesignRewardSectionState';
import { HabitDesignRewardSectionStateFormData } from '@/features/habitDesign/bloc/HabitDesignRewardSectionStateFormData';
import { HabitDesignUIBloc } from '@/features/habitDesign/bloc/HabitDesignUIBloc';
import { UpdateHabitDesignRewardSectionFormDataEvent } from '@/features/habitDesign/bloc/HabitDesignUIEvent';

export interface HabitDesignRewardSectionProps {
  rewardFormData: HabitDesignRewardSectionStateFormData;
  /** Passed for the suggestion the page copies; the section shows the page's reward only. */
  actionFormData: HabitDesignActionSectionFormData;
}

/** The reward; it shows exactly the page's form data, so what is shown is what gets saved. */
export function HabitDesignRewardSection({ rewardFormData }: HabitDesignRewardSectionProps) {
  const sectionBloc = useBloc(HabitDesignRewardSectionBloc);
  const uiBloc = useBloc(HabitDesignUIBloc);

  useBlocListener(sectionBloc, (state) => {
    // Other section states carry no finished choice and are ignored.
    if (!(state instanceof HabitDesignRewardSectionTextSelectionSuccess)) return;
    const suggestion = state.suggestion ?? undefined;
    // The form data is built from scratch, not merged, so a typed reward with no suggestion also
    // clears the id of an earlier one.
    uiBloc.add(
      new UpdateHabitDesignRewardSectionFormDataEvent(
        new HabitDesignRewardSectionStateFormData({
          rewardText: state.text,
          selectedSuggestion: suggestion,
          rewardSuggestionId: suggestion?.id,
        }),
      ),
    );
  });

  const rewardText = rewardFormData.rewardText;
  const navigateToHabitDesignRewardPage = () => {
    // The text decides the event: 'Chá' counts as an edit, an empty string as a first definition.
    AnalyticsCenter.instance.trackEvent(
      rewardText.length > 0
        ? AnalyticsActions.HABIT_DESIGN_REWARD_EDIT_CLICK
        : AnalyticsActions.HABIT_DESIGN_REWARD_DEFINE_CLICK,
    );
    // The push result is not awaited; a choice comes in through the listener above.
    void AppNavigator.push(<HabitDesignRewardPage rewardText={rewardText} />);
  };

  return (
    <TitledCard title="Então, para celebrar, eu vou...">
      <AddOrEditRow
        placeholder="Defina a recompensa"
        value={rewardText}
        onPressed={navigateToHabitDesignRewardPage}
      />
    </TitledCard>
  );
}
