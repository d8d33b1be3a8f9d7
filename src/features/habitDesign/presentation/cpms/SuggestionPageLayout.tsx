import { useEffect, useState, type ReactNode } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { typedText } from '@/core/extensions/stringExtensions';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { InstructionsAccordion } from '@/features/habitDesign/presentation/cpms/InstructionsAccordion';
import type { InstructionsAccordionContentType } from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';

/** The text a design sub-page holds, and the suggestion it came from when the user picked one. */
export function useSuggestionChoice<T>(initialText: string) {
  const [choice, setChoice] = useState<{ text: string; suggestion: T | null }>({
    text: initialText,
    suggestion: null,
  });
  const select = (text: string, suggestion: T | null) => setChoice({ text, suggestion });
  return { ...choice, select };
}

/** Counts the page's opening once. */
export function useScreenEvent(name: string): void {
  useEffect(() => AnalyticsCenter.instance.trackEvent(name), [name]);
}

export interface SuggestionPageLayoutProps {
  title: string;
  heading: string;
  explanation: string;
  contentType: InstructionsAccordionContentType;
  list: ReactNode;
  saveText: string;
  /** The page's text as typed or picked; saving needs one that is more than blanks. */
  text: string;
  saveEvent: string;
  saveEventKey: string;
  /** Hands the kept text, edge blanks cut, to the section; the page then closes. */
  onSave: (text: string) => void;
}

/** The frame of the action, trigger and reward pages: explanation, help, list and save. */
export function SuggestionPageLayout({
  title,
  heading,
  explanation,
  contentType,
  list,
  saveText,
  text,
  saveEvent,
  saveEventKey,
  onSave,
}: SuggestionPageLayoutProps) {
  const kept = typedText(text);
  return (
    <AppBarScaffold title={title} background={CS.white}>
      <div style={{ height: 16 }} />
      <TitleMediumText text={heading} color={CS.quaternary} />
      <div style={{ height: 8 }} />
      <LabelLargeText text={explanation} color={CS.black} />
      <div style={{ height: 24 }} />
      <InstructionsAccordion contentType={contentType} />
      <div style={{ height: 24 }} />
      {list}
      <div style={{ height: 32 }} />
      <PrimaryButton
        text={saveText}
        enabled={kept !== ''}
        backgroundColor={CS.primary700}
        foregroundColor={CS.primary25}
        onPressed={() => {
          AnalyticsCenter.instance.trackEvent(saveEvent, { [saveEventKey]: kept });
          onSave(kept);
          AppNavigator.pop();
        }}
      />
      <div style={{ height: 64 }} />
    </AppBarScaffold>
  );
}
