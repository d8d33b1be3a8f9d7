/*
 * Fills the place of the habit list with one of two forms, inside a single element that acts as a
 * button. The journey form greets the user by name and lists the next steps; the other says that
 * the day has nothing planned. The choice and the journey form's texts are read from the user
 * graph through selectors, so they follow its changes while the view is mounted.
 */
import type { KeyboardEvent } from 'react';
import { deepEqual } from '@/core/bloc/Equatable';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { JourneyItemBuilder } from '@/features/todayHabits/presentation/journey/JourneyItemBuilder';
import { JourneyItemsListCard } from '@/features/todayHabits/presentation/journey/JourneyItemsListCard';
import styles from './HabitsUIEmptyState.module.css';

export interface HabitsUIEmptyStateProps {
  /** The whole view is one tap target. */
  onTap: () => void;
  /** The journey form alone; otherwise the form follows the user graph. */
  journeyOnly?: boolean;
}

/** The guest's name for a guest, else the profile's; null when there is none to greet. */
function nameToGreet(graph: UserGraphSession): string | null {
  // A guest without stored details yields undefined here, not the profile's name. Undefined, empty
  // and blank names all end as null below, so "  " leads to the greeting without a name.
  const name = graph.isGuest ? graph.guestUser?.name : graph.userProfile?.name;
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function greeting(graph: UserGraphSession): string {
  const name = nameToGreet(graph);
  return name === null ? 'Boas-vindas!' : `Boas-vindas, ${name}!`;
}

function JourneyStepsCard() {
  // The steps are compared by content, so a rebuilt list with equal steps doesn't count as a
  // change.
  const items = useUserGraph(
    ({ user }) => JourneyItemBuilder.createJustFinishedOnboardingJourneyItems(user),
    deepEqual,
  );
  return (
    <div className={styles.card}>
      <JourneyItemsListCard items={items} />
    </div>
  );
}

function JourneyStepsForm() {
  const text = useUserGraph(({ user }) => greeting(user));
  return (
    <>
      <img
        className={styles.picture}
        src={appAsset('assets/images/onboarding_welcome.png')}
        alt=""
        width={200}
      />
      <Gap height={16} />
      <TitleMediumText text={text} color={CS.black} textAlign="center" />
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
  // Either list being empty is enough. The raw lengths count, so habits marked as deleted but
  // still in the list keep the journey form away.
  const nothingPlanned = useUserGraph(
    ({ user }) => user.aspirations.length === 0 || user.habits.length === 0,
  );
  const journey = journeyOnly || nothingPlanned;
  // A div with the button role gets no click from the browser on Enter or Space, so both are
  // handled here. Preventing the default keeps Space from scrolling the page; other keys, such as
  // Tab, pass through untouched.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  return (
    <div role="button" tabIndex={0} className={styles.view} onClick={onTap} onKeyDown={onKeyDown}>
      {journey ? <JourneyStepsForm /> : <NoHabitsForm />}
    </div>
  );
}
