/*
 * Shows the weekly statistics header twice: once filled with sample habits, trackings and a row of
 * rings, and once with no data. Habits point to aspirations by id and trackings point to habits by
 * id, so the three lists have to be kept consistent by hand. The rings are a separate sample and
 * are not computed from the trackings.
 */
import { CS } from '@/core/colorScheme/CS';
import { HabitsCompletionWidget } from '@/core/cpms/progress/HabitsCompletionWidget';
import { WeeklyStatsHeaderWidget } from '@/core/cpms/weeklyStats/WeeklyStatsHeaderWidget';
import type { GallerySection } from '@/dev/gallerySection';
import { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WeekDay } from '@/features/habits/domain/WeekDay';

const aspirations = [
  new Aspiration({ aspirationId: 'w', aspirationName: 'Crescer', aspirationPillar: 'career' }),
  new Aspiration({ aspirationId: 's', aspirationName: 'Meditar', aspirationPillar: 'spirituality' }),
  new Aspiration({ aspirationId: 'b', aspirationName: 'Correr', aspirationPillar: 'physicalHealth' }),
];
/**
 * Uses the id as the action's name too. Months count from zero, so the creation date is 1 January
 * 2026.
 */
const habit = (id: string, aspirationId: string, frequency: WeekDay[]) =>
  new HabitDesign({
    id,
    aspirationId,
    createdAt: new Date(2026, 0, 1),
    action: new HabitDesignAction({ name: id, frequency, hasSpecificTime: false }),
  });
/**
 * The frequencies add up to 4 + 3 + 1 = 8 planned days a week, spread over three aspirations with
 * different pillars.
 */
const habits = [
  habit('work', 'w', [WeekDay.monday, WeekDay.tuesday, WeekDay.wednesday, WeekDay.friday]),
  habit('soul', 's', [WeekDay.monday, WeekDay.wednesday, WeekDay.friday]),
  habit('run', 'b', [WeekDay.saturday]),
];
/**
 * Gives work 2 trackings for 4 planned days, soul 4 for 3, and run none, so the header meets a
 * partial, an exceeded and an untouched habit. The index makes the ids t0 to t5 unique, and all
 * six carry the time of loading.
 */
const trackings = ['work', 'work', 'soul', 'soul', 'soul', 'soul'].map(
  (id, i) => new HabitTrackerResponse(`t${i}`, id, undefined, new Date()),
);

function SampleRings() {
  // Month 2 is March, so this is Monday 9 to Sunday 15 March 2026. With done as i % 4, the rings
  // run 0, 1, 2, 3, 0, 1, 2 out of 3.
  const week = Array.from({ length: 7 }, (_, i) => new Date(2026, 2, 9 + i));
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      {week.map((d, i) => (
        <HabitsCompletionWidget
          key={d.getTime()}
          total={3}
          done={i % 4}
          dailyReviewTracking={null}
          onTap={() => {}}
          style="small"
          pulseColor={CS.primary50}
          date={d}
          pulsing={false}
        />
      ))}
    </div>
  );
}

const section: GallerySection = {
  title: 'Estatísticas da semana',
  // The second header covers empty lists and the missing moodRings, and is the one that animates;
  // the first stands still.
  render: () => (
    <>
      <WeeklyStatsHeaderWidget
        habits={habits}
        trackings={trackings}
        animate={false}
        aspirations={aspirations}
        moodRings={<SampleRings />}
      />
      <WeeklyStatsHeaderWidget habits={[]} trackings={[]} animate aspirations={aspirations} />
    </>
  ),
};

export default section;
