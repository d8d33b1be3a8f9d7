/*
 * Shows the pillars as a radio list, each with its percentage from the latest well-being result,
 * and lets the user save one of them. The choice stays in component state while the page is open.
 * Saving tracks the click, sends the pillar as an event to the `AspirationPillarSectionBloc` found
 * through `sl`, and closes the page; the bloc therefore has to be registered by then. The caller
 * gets no return value and learns of the choice from the bloc.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { roundHalfAwayFromZero } from '@/core/cpms/weeklyStats/weeklyStats';
import { sl } from '@/core/di/sl';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { InstructionsAccordion } from '@/features/habitDesign/presentation/cpms/InstructionsAccordion';
import { InstructionsAccordionContentType } from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';
import type { WBI } from '@/features/wbi/domain/WBI';
import {
  pillarForName,
  wbiPillarDisplayName,
  wbiPillarValues,
  type WBIPillar,
} from '@/features/wbi/domain/WBIPillar';
import { AspirationPillarSectionBloc } from '@/features/aspirations/bloc/AspirationPillarSectionBloc';
import { AspirationPillarSectionPillarSelected } from '@/features/aspirations/bloc/AspirationPillarSectionEvent';
import { RoundRadioRow } from '@/core/cpms/forms/RoundRadioRow';

/** The bands look at the unrounded percentage: 25.4 shows as 25 but is no longer red. */
function percentageColour(x: number): CS {
  // Both limits belong to the lower band: exactly 25 is still red and exactly 75 still has the
  // warning colour. The order matters, since the second check relies on values up to 25 having
  // returned already.
  if (x <= 25) return CS.error700;
  if (x <= 75) return CS.warning700;
  return CS.success700;
}

/**
 * Renders nothing when there is no result or when the result lacks this pillar. The check is for
 * undefined, not for a falsy value, so a pillar at 0 still shows "0%".
 */
function PillarPercentage({ wbi, pillar }: { wbi: WBI | null; pillar: WBIPillar }) {
  const value = wbi?.percentageByPillar.get(pillar);
  if (value === undefined) return null;
  // The stored value is a fraction. For 0.254 this is 25.4: the text gets the rounded 25, the
  // colour the unrounded 25.4.
  const x = value * 100;
  return (
    <TitleSmallText text={`${roundHalfAwayFromZero(x)}%`} fontWeight={700} color={percentageColour(x)} />
  );
}

/** Where the aspiration's pillar is chosen, each with the latest well-being result beside it. */
export function SelectAspirationPillarPage({ pillarText }: { pillarText: string }) {
  // Read once through the state initialiser, so a result that reaches the session while the page
  // is open does not change the percentages shown.
  const [latestWBI] = useState(() => UserGraphSession.instance.latestWBI());
  // The section passes the pillar as text, which is turned back into a pillar here. An empty text,
  // or one for which `pillarForName` gives null, leaves all rows unchosen and the save button
  // disabled. Only the first render looks at `pillarText`.
  const [selectedPillar, setSelectedPillar] = useState<WBIPillar | null>(() =>
    pillarText.length > 0 ? pillarForName(pillarText) : null,
  );

  // The empty dependency list ties the event to the mount, so choosing pillars does not track the
  // screen again.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.SelectAspirationPillarScreen);
  }, []);

  const save = () => {
    // The button is disabled in this case too; the check also narrows the type, as the event needs
    // a pillar that is not null.
    if (selectedPillar === null) return;
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.PILLAR_SAVE_BUTTON_CLICK, {
      aspirationName: pillarText,
    });
    // Sent before the page closes, so the bloc has the choice before navigation begins.
    sl(AspirationPillarSectionBloc).add(new AspirationPillarSectionPillarSelected(selectedPillar));
    AppNavigator.pop();
  };

  return (
    <AppBarScaffold title="Selecionar dimensão" background={CS.white}>
      <div style={{ height: 16 }} />
      <TitleMediumText text="Qual dimensão da vida você quer melhorar?" color={CS.quaternary} />
      <div style={{ height: 8 }} />
      <LabelLargeText text="Selecione uma das dimensões abaixo." color={CS.black} />
      <div style={{ height: 24 }} />
      <InstructionsAccordion contentType={InstructionsAccordionContentType.pillar} />
      <div style={{ height: 24 }} />
      <div role="radiogroup" aria-label="Dimensões">
        {wbiPillarValues.map((pillar, i) => {
          const selected = pillar === selectedPillar;
          const name = wbiPillarDisplayName(pillar);
          // Each row but the last has a line below it: with five pillars, the indexes 0 to 3.
          return (
            <div
              key={pillar}
              style={
                i < wbiPillarValues.length - 1
                  ? { borderBottom: `1px solid ${CSFactory.css(CS.neutral300)}` }
                  : undefined
              }
            >
              <RoundRadioRow
                label={name}
                group="pillar"
                selected={selected}
                onSelect={() => setSelectedPillar(pillar)}
                gap={10}
                trailing={
                  <span style={{ marginLeft: 8 }}>
                    <PillarPercentage wbi={latestWBI} pillar={pillar} />
                  </span>
                }
              >
                <LabelLargeText text={name} color={CS.black} fontWeight={selected ? 500 : 400} />
              </RoundRadioRow>
            </div>
          );
        })}
      </div>
      <div style={{ height: 32 }} />
      <PrimaryButton text="Salvar dimensão" enabled={selectedPillar !== null} onPressed={save} />
      <div style={{ height: 64 }} />
    </AppBarScaffold>
  );
}
