import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import {
  CupertinoAddOrEditButton,
  CupertinoAddOrEditButtonKind,
} from '@/core/cpms/buttons/CupertinoAddOrEditButton';
import { EnhancedText } from '@/core/cpms/text/EnhancedText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import type { HabitDesignActionSectionFormData } from '@/features/habitDesign/presentation/HabitDesignActionSectionFormData';
import { HabitDesignRewardPage } from '@/features/habitDesign/presentation/HabitDesignRewardPage';
import { HabitDesignRewardSectionBloc } from '@/features/habitDesign/presentation/HabitDesignRewardSectionBloc';
import { HabitDesignRewardSectionTextSelectionSuccess } from '@/features/habitDesign/presentation/HabitDesignRewardSectionState';
import { HabitDesignRewardSectionStateFormData } from '@/features/habitDesign/presentation/HabitDesignRewardSectionStateFormData';
import { HabitDesignUIBloc } from '@/features/habitDesign/presentation/HabitDesignUIBloc';
import { UpdateHabitDesignRewardSectionFormDataEvent } from '@/features/habitDesign/presentation/HabitDesignUIEvent';
import {
  DesignSectionCard,
  DesignSectionRow,
} from '@/features/habitDesign/presentation/cpms/DesignSectionCard';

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
    if (!(state instanceof HabitDesignRewardSectionTextSelectionSuccess)) return;
    const suggestion = state.suggestion ?? undefined;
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
    AnalyticsCenter.instance.trackEvent(
      rewardText.length > 0
        ? AnalyticsActions.HABIT_DESIGN_REWARD_EDIT_CLICK
        : AnalyticsActions.HABIT_DESIGN_REWARD_DEFINE_CLICK,
    );
    void AppNavigator.push(<HabitDesignRewardPage rewardText={rewardText} />);
  };

  return (
    <DesignSectionCard title="Então, para celebrar, eu vou...">
      <DesignSectionRow
        button={
          <CupertinoAddOrEditButton
            kind={
              rewardText.length === 0 ? CupertinoAddOrEditButtonKind.add : CupertinoAddOrEditButtonKind.edit
            }
            size={32}
            onPressed={navigateToHabitDesignRewardPage}
          />
        }
      >
        <EnhancedText placeholder="Defina a recompensa" text={rewardText} />
      </DesignSectionRow>
    </DesignSectionCard>
  );
}
