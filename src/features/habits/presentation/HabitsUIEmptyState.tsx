/*
 * Fills the space of an empty habit list with one of two forms, chosen from the user graph on each
 * draw: the first journey steps with a greeting, or a note that nothing is planned for the day.
 * Either form sits inside a single tap target that reports to onTap. The graph is read directly
 * and not subscribed to, so a parent has to redraw this view when the graph's data changes; only
 * the journey steps card listens to a bloc by itself.
 */
import type { KeyboardEvent } from 'react';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocState } from '@/core/bloc/useBlocState';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { JourneyItemBuilder } from '@/features/account/journeyPage/JourneyItemBuilder';
import { JourneyItemsListCard } from '@/features/account/journeyPage/JourneyItemsListCard';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import styles from './HabitsUIEmptyState.module.css';

export interface HabitsUIEmptyStateProps {
  /** The whole view is one tap target. */
  onTap: () => void;
  /** The journey form alone; otherwise the form follows the user graph. */
  journeyOnly?: boolean;
}

/** The guest's name for a guest, else the profile's; null when there is none to greet. */
function nameToGreet(graph: UserGraphSession): string | null {
  // Each step is optional: a guest without a generated tree, or a user whose profile is absent,
  // gives undefined here and ends as null.
  const name = graph.isGuest ? graph.generateGuestTree()?.user.name : graph.userProfile?.name;
  const trimmed = name?.trim() ?? '';
  // A name of spaces only counts as no name, so "  Ana " is greeted as "Ana" and "   " gets the
  // plain welcome.
  return trimmed === '' ? null : trimmed;
}

function greeting(graph: UserGraphSession): string {
  const name = nameToGreet(graph);
  return name === null ? 'Boas-vindas!' : `Boas-vindas, ${name}!`;
}

// Redrawn at every aspirations state, so it follows aspirations as they come and go.
function JourneyStepsCard() {
  // The returned state is not used; the call is there for the redraw, which builds the items anew.
  useBlocState(useBloc(AspirationsBloc));
  return (
    <div className={styles.card}>
      <JourneyItemsListCard items={JourneyItemBuilder.createJustFinishedOnboardingJourneyItems()} />
    </div>
  );
}

function JourneyStepsForm() {
  return (
    <>
      <img
        className={styles.picture}
        src={appAsset('assets/images/onboarding_welcome.png')}
        alt=""
        width={200}
      />
      <Gap height={16} />
      <TitleMediumText text={greeting(UserGraphSession.instance)} color={CS.black} textAlign="center" />
      <Gap height={8} />
      <LabelLargeText
        text={'Você já percorreu boa parte da jornada. \nVamos aos próximos passos.'}
        color={CS.black}
        textAlign="center"
      />
      <Gap height={16} />
      <JourneyStepsCard />
    </>
  );
}

function NoHabitsForm() {
  return (
    <>
      <img
        className={styles.picture}
        src={appAsset('assets/images/person_organization.png')}
        alt=""
        width={192}
      />
      <Gap height={16} />
      <TitleSmallText
        text={'Você não tem comportamentos \nplanejados para esse dia'}
        color={CS.black}
        fontWeight={700}
        maxLines={3}
        textAlign="center"
      />
      <Gap height={8} />
      <LabelLargeText
        text={'Navegue entre os dias da semana \nna barra acima.'}
        color={CS.black}
        textAlign="center"
      />
    </>
  );
}

/** Shown in place of the habit list: the first journey steps, or a note that the day is free. */
export function HabitsUIEmptyState({ onTap, journeyOnly = false }: HabitsUIEmptyStateProps) {
  const graph = UserGraphSession.instance;
  // The day note needs both an aspiration and a habit in the graph. With 2 aspirations and 0
  // habits the journey form still shows; with 2 and 3 the note does, unless journeyOnly is set.
  const journey = journeyOnly || graph.aspirations.length === 0 || graph.habits.length === 0;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // A div with the button role gets no key handling from the browser, so Enter and Space are
    // handled here. Without preventDefault, Space would also scroll the page.
    e.preventDefault();
    onTap();
  };
  return (
    <div role="button" tabIndex={0} className={styles.view} onClick={onTap} onKeyDown={onKeyDown}>
      {journey ? <JourneyStepsForm /> : <NoHabitsForm />}
    </div>
  );
}
