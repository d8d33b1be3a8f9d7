import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { sl } from '@/core/di/sl';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { InstructionsAccordion } from '@/features/habitDesign/presentation/cpms/InstructionsAccordion';
import { InstructionsAccordionContentType } from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import { AspirationSuggestionsList } from '@/features/suggestions/presentation/AspirationSuggestionsList';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { AspirationSectionBloc } from '@/features/aspirations/presentation/AspirationSectionBloc';
import { AspirationSectionTextSelected } from '@/features/aspirations/presentation/AspirationSectionEvent';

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
  const [text, setText] = useState(aspirationText);
  const [suggestion, setSuggestion] = useState<AspirationSuggestion | null>(null);

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.SelectAspirationSuggestionScreen);
  }, []);

  const save = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ASPIRATION_SAVE_BUTTON_CLICK, {
      aspirationName: text,
    });
    sl(AspirationSectionBloc).add(new AspirationSectionTextSelected(text, suggestion));
    AppNavigator.pop();
  };

  return (
    <AppBarScaffold title="Definir aspiração" background={CS.white}>
      <div style={{ height: 16 }} />
      <TitleMediumText text="O que você quer alcançar?" color={CS.quaternary} />
      <div style={{ height: 8 }} />
      <LabelLargeText
        text="Escreva sua aspiração ou selecione uma de nossas recomendações."
        color={CS.black}
      />
      <div style={{ height: 24 }} />
      <InstructionsAccordion contentType={InstructionsAccordionContentType.aspiration} />
      <div style={{ height: 24 }} />
      <AspirationSuggestionsList
        initialText={aspirationText}
        pillar={pillar}
        title="Eu quero..."
        hint="Escreva sua aspiração"
        onSelected={(chosen, from) => {
          setText(chosen);
          setSuggestion(from);
        }}
      />
      <div style={{ height: 32 }} />
      <PrimaryButton text="Salvar aspiração" enabled={text.length > 0} onPressed={save} />
      <div style={{ height: 64 }} />
    </AppBarScaffold>
  );
}
