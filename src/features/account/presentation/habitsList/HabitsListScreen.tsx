/*
 * Shows the user's habits grouped by pillar and then by aspiration, or an invitation to create the
 * first one. Habits and aspirations come from the session graph through a subscription, so changes
 * made elsewhere redraw the list, while the pillar order is read once at mount. The grouping
 * helpers turn these into one group per pillar and drop the pillars left empty by deleted habits.
 * Taps go to two shared handlers, which track the event and then navigate.
 */
import { useEffect, useMemo, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { systemNow } from '@/core/extensions/dateExtensions';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { createPillarsSortedHabitsGroupByAspirationMapList } from '@/features/habitDesign/domain/GroupBy';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { sortPillarsUsingRakingIfExists } from '@/features/habitDesign/domain/sortingHelper';
import { removeEmptyPillarsAfterFilterDeletedHabits } from '@/features/habitDesign/domain/filterHelpers';
import { HabitDesignSummaryPage } from '@/features/habitDesign/presentation/HabitDesignSummaryPage';
import { HabitCardWidget } from '@/features/todayHabits/presentation/HabitCardWidget';
import { alphabeticallySortedPillars, wbiPillarDisplayName } from '@/features/wbi/domain/WBIPillar';
import styles from './HabitsListScreen.module.css';

/**
 * Serves both callbacks of the card. With the tick box hidden, onTickChanged is what a tap on the
 * card itself triggers, so nothing gets ticked here and both ways end at the summary.
 */
const openHabit = (habit: HabitDesign) => {
  AnalyticsCenter.instance.trackEvent(AnalyticsActions.EDIT_HABIT_CLICK, {
    habitId: habit.id,
    habitName: habit.action.name,
  });
  // The page gets the habit object as it was when tapped. The returned promise is not awaited, as
  // nothing here depends on the page closing.
  void AppNavigator.push(<HabitDesignSummaryPage habit={habit} />);
};

/**
 * Shared by the footer button and the empty state, so both record the same event and start at the
 * choice of an aspiration; the habit is not created here.
 */
const createHabit = () => {
  AnalyticsCenter.instance.trackEvent(AnalyticsActions.CREATE_HABIT_CLICK);
  void AppNavigator.pushNamed(AppRoutes.aspirationSelectionPage.name);
};

/**
 * Stands in for the whole list, footer included, so its own button is the way to create a habit.
 * The picture is decorative, and the empty alt keeps it from being announced.
 */
function NoHabits() {
  return (
    <div className={styles.empty}>
      <img
        className={styles.picture}
        src={appAsset('assets/images/person_organization.png')}
        alt=""
        width={192}
      />
      <Gap height={16} />
      <TitleSmallText
        text="Você ainda não definiu comportamentos"
        color={CS.black}
        fontWeight={700}
        textAlign="center"
      />
      <Gap height={8} />
      <LabelLargeText
        text="Toque no botão abaixo para criar seu primeiro comportamento."
        color={CS.black}
        textAlign="center"
      />
      <Gap height={24} />
      <PrimaryButton text="Criar primeiro comportamento" onPressed={createHabit} />
    </div>
  );
}

/** Every live habit of the user by pillar and aspiration, each one opening its summary. */
export function HabitsListScreen() {
  // Read directly just for the profile's ranking. With no profile loaded the ranking is undefined,
  // and the pillars start from their alphabetical order.
  const graph = UserGraphSession.instance;
  // Fixed for the screen's life: a ranking saved meanwhile shows the next time it opens.
  const [pillarOrder] = useState(() =>
    sortPillarsUsingRakingIfExists(alphabeticallySortedPillars, graph.userProfile?.pillarImportanceRanking),
  );
  // Deleted habits stay in the graph; only the grouping leaves them out.
  const { habits, aspirations } = useUserGraph(({ user, challenges }) => ({
    habits: user.habits,
    aspirations: user.aspirations,
    // Picked so that the challenge tags, read below, follow the challenges too.
    links: challenges.challengeHabitsByUser,
    joined: challenges.challengesJoinedByUser,
  }));

  // The empty dependency list ties the view event to mounting; without it, each redraw after a
  // habit change would count as another view.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.HabitListScreen);
  }, []);

  // Regroups when one of the three inputs is a new reference, so a list changed in place would not
  // show up here. The current time handed to the filter is likewise read on regrouping, not on
  // each render. The pillar order goes in as a starting point: a challenge habit can still move
  // its pillar ahead when there is no ranking.
  const groups = useMemo(
    () =>
      removeEmptyPillarsAfterFilterDeletedHabits(
        createPillarsSortedHabitsGroupByAspirationMapList(habits, pillarOrder, aspirations),
        systemNow(),
      ),
    [habits, pillarOrder, aspirations],
  );

  // The length counts deleted habits too. A user whose habits are all deleted therefore sees no
  // groups but still gets 'Criar novo comportamento'; the empty state is for a graph with no habit
  // at all.
  return (
    <AppBarScaffold title="Comportamentos" background={CS.white}>
      {habits.length === 0 ? (
        <NoHabits />
      ) : (
        <div className={styles.screen}>
          <div className={styles.list}>
            {groups.map((group) => {
              // A group carries its pillar as the key of its first entry, with the aspirations and
              // their habits as the value, such as career with a1 and its list ['Anotar', 'Ler'].
              // Further entries would be ignored, so a group must hold one pillar. An empty group
              // gives two undefined values.
              const [pillar, byAspiration] = [...group][0] ?? [];
              // Skips an empty group and narrows both types for the code below.
              if (pillar === undefined || byAspiration === undefined) return null;
              // The pillar is the React key, so it may appear in one group at most. The label
              // turns the section into a named region, which assistive technology and the tests
              // use to find it.
              return (
                <section key={pillar} className={styles.group} aria-label={wbiPillarDisplayName(pillar)}>
                  <div>
                    <PillarHeaderContainer pillar={pillar} />
                  </div>
                  {[...byAspiration].map(([aspiration, list]) => (
                    <div key={aspiration.aspirationId} className={styles.aspiration}>
                      <TitleSmallText
                        text={aspiration.aspirationName}
                        color={CS.black}
                        fontWeight={500}
                        maxLines={2}
                      />
                      {list.map((habit) => (
                        <HabitCardWidget
                          key={habit.id}
                          habit={habit}
                          challenge={ChallengesGraphSession.instance.fetchChallengeForHabitIfExists(habit)}
                          showTickBox={false}
                          onTickChanged={openHabit}
                          onMore={openHabit}
                        />
                      ))}
                    </div>
                  ))}
                </section>
              );
            })}
          </div>
          <div className={styles.footer} style={{ background: CSFactory.css(CS.white) }}>
            <PrimaryButton text="Criar novo comportamento" onPressed={createHabit} />
          </div>
        </div>
      )}
    </AppBarScaffold>
  );
}
