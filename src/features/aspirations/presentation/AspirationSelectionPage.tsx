/*
 * Lets the user choose the aspiration that a new habit will serve and then opens the habit design
 * page with it. On mount it asks the aspirations bloc for a fetch; from the bloc it reads just the
 * loading flag and a newly created aspiration, while the list itself comes from the user graph.
 * The choice is kept as an id and looked up in the current list at each render. Continue is
 * enabled once that lookup finds an aspiration, and creating one from here selects it at once.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { HabitDesignPage } from '@/features/habitDesign/presentation/HabitDesignPage';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { pillarForName, wbiPillarDisplayName } from '@/features/wbi/domain/WBIPillar';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import { FetchAspirationsRequested } from '@/features/aspirations/bloc/AspirationsEvent';
import {
  CreateAspirationRequestedSuccess,
  FetchAspirationsRequestedLoading,
} from '@/features/aspirations/bloc/AspirationsState';
import { AspirationsEmptyState } from '@/features/aspirations/presentation/AspirationsEmptyState';
import { CreateAspirationPage2 } from '@/features/aspirations/presentation/CreateAspirationPage2';
import { RoundRadioRow } from '@/core/cpms/forms/RoundRadioRow';

export const SELECTION_QUESTION = 'Para qual aspiração você quer criar um novo comportamento?';

const track = (name: string, data?: Record<string, string>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

function AspirationRow({
  aspiration,
  selected,
  onSelect,
}: {
  aspiration: Aspiration;
  selected: boolean;
  onSelect: () => void;
}) {
  // Null when the stored text stands for no known pillar; the row is then drawn with its name
  // alone and can still be chosen.
  const pillar = pillarForName(aspiration.aspirationPillar);
  return (
    <RoundRadioRow
      label={aspiration.aspirationName}
      group="aspiration"
      selected={selected}
      onSelect={onSelect}
      gap={8}
    >
      <LabelLargeText text={aspiration.aspirationName} color={CS.black} fontWeight={selected ? 600 : 400} />
      {pillar ? <LabelSmallText text={wbiPillarDisplayName(pillar)} color={CS.neutral600} /> : null}
    </RoundRadioRow>
  );
}

/** The first step of a new habit: which aspiration it serves, or a new aspiration made here. */
export function AspirationSelectionPage() {
  const aspirationsBloc = useBloc(AspirationsBloc);
  // Selects one boolean from the bloc's state, which is all the page needs to choose between
  // spinner and content.
  const loading = useBlocState(aspirationsBloc, (s) => s instanceof FetchAspirationsRequestedLoading);
  const aspirations = useUserGraph(({ user }) => user.aspirations);
  // By id: an aspiration changed meanwhile moves to the end of the graph's list.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Gives null before a choice, and also when the chosen aspiration has left the graph, which
  // disables continue again. Since the result is taken from this same array, the rows can compare
  // by identity: exactly the found object is marked.
  const selectedAspiration = aspirations.find((a) => a.aspirationId === selectedId) ?? null;

  // One made from here is the one chosen.
  useBlocListener(aspirationsBloc, (state) => {
    // Storing the id does not depend on the graph holding the new aspiration yet: until it does,
    // the lookup gives null, and the row shows as chosen as soon as it appears.
    if (state instanceof CreateAspirationRequestedSuccess) setSelectedId(state.aspiration.aspirationId);
  });

  // Tracking and fetch share one effect keyed on the bloc, so they run once per mount as long as
  // the same bloc is provided, not on every choice or graph change.
  useEffect(() => {
    track(AnalyticsScreens.HabitCreationScreen);
    aspirationsBloc.add(new FetchAspirationsRequested());
  }, [aspirationsBloc]);

  // Shared by the empty state and the button under the list, so both are tracked under the same
  // name here.
  const navigateToCreateAspiration = () => {
    track(AnalyticsActions.CREATE_ASPIRATION_CLICK);
    void AppNavigator.push(<CreateAspirationPage2 />);
  };

  const navigateToCreateHabitForSelectedAspiration = () => {
    // The button is already disabled in this case; the check also narrows the type, as the next
    // page takes an aspiration and not null.
    if (!selectedAspiration) return;
    track(AnalyticsActions.ASPIRATION_CONTINUE_CLICK, { aspirationName: selectedAspiration.aspirationName });
    void AppNavigator.push(<HabitDesignPage aspiration={selectedAspiration} />);
  };

  const question = <TitleMediumText text={SELECTION_QUESTION} color={CS.quaternary} />;

  let body;
  // Loading is tested before emptiness, so a first visit shows the spinner and not an invitation
  // to create while the fetch runs. It also hides a list the graph already holds. The choice
  // survives that, because selectedId lives in the page and not in the rows.
  if (loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '64px 0' }}>
        <MaterialSpinner color={CS.primary700} />
      </div>
    );
  } else if (aspirations.length === 0) {
    body = (
      <>
        {question}
        <div style={{ height: 16 }} />
        <AspirationsEmptyState variant="selection" onCreate={navigateToCreateAspiration} />
      </>
    );
  } else {
    // A line is drawn under every row but the last: with three aspirations, rows 0 and 1 get one
    // and row 2 does not.
    body = (
      <>
        {question}
        <div style={{ height: 16 }} />
        <div role="radiogroup" aria-label="Aspirações">
          {aspirations.map((aspiration, i) => (
            <div
              key={aspiration.aspirationId}
              style={
                i < aspirations.length - 1
                  ? { paddingBottom: 4, borderBottom: `1px solid ${CSFactory.css(CS.neutral300)}` }
                  : undefined
              }
            >
              <AspirationRow
                aspiration={aspiration}
                selected={aspiration === selectedAspiration}
                onSelect={() => setSelectedId(aspiration.aspirationId)}
              />
            </div>
          ))}
        </div>
        <div style={{ height: 32 }} />
        <PrimaryButton
          text="Continuar com aspiração selecionada"
          enabled={selectedAspiration !== null}
          onPressed={navigateToCreateHabitForSelectedAspiration}
        />
        <div style={{ height: 8 }} />
        <SecondaryButton text="Criar nova aspiração" onPressed={navigateToCreateAspiration} />
      </>
    );
  }

  return (
    <AppBarScaffold title="Selecionar aspiração" background={CS.white}>
      <div style={{ paddingTop: 16, paddingBottom: 32 }}>{body}</div>
    </AppBarScaffold>
  );
}
