/*
 * Renders the weekly header with small sets of habits, trackings and aspirations and reads the
 * results from the DOM. The builders at the top make the domain objects, and pillarTexts flattens
 * the pillar icons into strings such as "career 50%", so that one comparison covers both order and
 * value. Most tests pass the aspirations as a prop; the last one goes through the shared user
 * graph session instead.
 */
import { render, screen } from '@testing-library/react';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { WeeklyStatsHeaderWidget } from '@/core/cpms/weeklyStats/WeeklyStatsHeaderWidget';

const { monday, wednesday, friday, tuesday } = WeekDay;

/**
 * One pillar is given by its key and the other by its Portuguese name; both have to resolve
 * through pillarForName for the expected "career" and "spirituality" figures to appear.
 */
const aspirations = [
  new Aspiration({ aspirationId: 'a-work', aspirationName: 'Crescer', aspirationPillar: 'career' }),
  new Aspiration({ aspirationId: 'a-soul', aspirationName: 'Meditar', aspirationPillar: 'Espiritualidade' }),
];

/**
 * The length of the frequency is the number of planned executions, because no test passes
 * plannedTimes.
 */
const habit = (id: string, aspirationId: string, frequency: WeekDay[]) =>
  new HabitDesign({
    id,
    aspirationId,
    createdAt: new Date(2026, 0, 1),
    action: new HabitDesignAction({ name: id, frequency, hasSpecificTime: false }),
  });

/**
 * Gives one tracking a day on consecutive days. The count goes by habit id, so the days themselves
 * do not affect it.
 */
const tracked = (habitId: string, times: number) =>
  Array.from(
    { length: times },
    (_, i) => new HabitTrackerResponse(`${habitId}-${i}`, habitId, undefined, new Date(2026, 2, 9 + i)),
  );

const pillarTexts = () =>
  Array.from(document.querySelectorAll('[data-pillar]')).map(
    (el) => `${el.getAttribute('data-pillar')} ${el.textContent}`,
  );

describe('WeeklyStatsHeaderWidget', () => {
  it('with no habits shows 0 %, an empty bar and "-" on every pillar, alphabetically', () => {
    render(<WeeklyStatsHeaderWidget habits={[]} trackings={[]} animate={false} aspirations={aspirations} />);
    // Label and percentage are sibling spans, so the whole sentence can only be read from their
    // parent.
    expect(screen.getByText('Comportamentos executados:', { exact: false }).parentElement).toHaveTextContent(
      'Comportamentos executados: 0%',
    );
    // With nothing planned the share is set to 0 instead of dividing 0 by 0.
    expect(screen.getByTestId('progress-fill').style.width).toBe('0%');
    expect(pillarTexts()).toEqual([
      'spirituality -',
      'relationships -',
      'physicalHealth -',
      'mentalHealth -',
      'career -',
    ]);
  });

  // Work has 2 of 4 done. Soul has 4 trackings for 3 planned days and counts as 3. The orphan's
  // aspiration is not in the list, so it has no pillar and is left out. Overall that is 5 of 7, or
  // 71%; without the cap it would be 6 of 7, or 86%.
  it('counts per pillar and overall, capping extra trackings and skipping habits of unknown aspirations', () => {
    const habits = [
      habit('work', 'a-work', [monday, tuesday, wednesday, friday]),
      habit('soul', 'a-soul', [monday, wednesday, friday]),
      habit('orphan', 'a-gone', [monday]),
    ];
    const trackings = [...tracked('work', 2), ...tracked('soul', 4), ...tracked('orphan', 1)];
    render(
      <WeeklyStatsHeaderWidget
        habits={habits}
        trackings={trackings}
        animate={false}
        aspirations={aspirations}
      />,
    );
    expect(screen.getByText('71%')).toBeInTheDocument();
    expect(pillarTexts()).toEqual([
      'spirituality 100%',
      'relationships -',
      'physicalHealth -',
      'mentalHealth -',
      'career 50%',
    ]);
  });

  // The two pillars missing from the ranking keep their default order between themselves. The
  // order is worked out once, when the card mounts, so a different ranking needs a fresh render.
  it('orders the pillars by the profile ranking, unranked pillars first', () => {
    render(
      <WeeklyStatsHeaderWidget
        habits={[]}
        trackings={[]}
        animate={false}
        aspirations={aspirations}
        pillarRanking={['career', 'mentalHealth', 'spirituality']}
      />,
    );
    expect(pillarTexts().map((t) => t.split(' ')[0])).toEqual([
      'relationships',
      'physicalHealth',
      'career',
      'mentalHealth',
      'spirituality',
    ]);
  });

  // The columns are animate, rings given, and expected open. Without animation the box is open
  // even when empty; with it, the box opens only when there are rings.
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('animate %s with rings %s leaves the rings open: %s', (animate, withRings, open) => {
    render(
      <WeeklyStatsHeaderWidget
        habits={[]}
        trackings={[]}
        animate={animate}
        aspirations={aspirations}
        moodRings={withRings ? <p>Anéis</p> : undefined}
      />,
    );
    expect(screen.getByTestId('mood-rings')).toHaveAttribute('data-open', String(open));
  });

  it('reads the aspirations from the user graph when none are given', () => {
    // The session is a singleton shared by the whole module, so the finally block clears it even
    // if an expectation throws.
    for (const a of aspirations) UserGraphSession.instance.addAspiration(a);
    try {
      render(
        <WeeklyStatsHeaderWidget
          habits={[habit('work', 'a-work', [monday, friday])]}
          trackings={tracked('work', 1)}
          animate={false}
        />,
      );
      expect(pillarTexts()).toContain('career 50%');
    } finally {
      UserGraphSession.instance.clear();
    }
  });
});
