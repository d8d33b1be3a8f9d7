/*
 * Shows progress bars, rings, day widgets and pillar icons at chosen points of completion,
 * including empty totals, full ones and a future day. Apart from one switch that starts and stops
 * a pulse, the samples are fixed values passed as props. The day samples share dates and a review
 * built once when the module loads, so they agree on what today is.
 */
import { useState } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { AddDailyReviewIcon } from '@/core/cpms/progress/AddDailyReviewIcon';
import { CircularProgressContainer } from '@/core/cpms/progress/CircularProgressContainer';
import { HabitCompletionRingWidget } from '@/core/cpms/progress/HabitCompletionRingWidget';
import { HabitsCompletionWidget } from '@/core/cpms/progress/HabitsCompletionWidget';
import { PillarIconProgressWidget } from '@/core/cpms/progress/PillarIconProgressWidget';
import { ProgressBar } from '@/core/cpms/progress/ProgressBar';
import type { GallerySection } from '@/dev/gallerySection';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';

const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;
/**
 * Taken once at load: a gallery left open past midnight keeps the old day until it is reloaded.
 */
const today = new Date();
/**
 * Built from calendar fields, not by adding 24 hours, which could miss the next day's date when
 * the clocks change. Date carries the overflow over: on 31 January, day 32 becomes 1 February. The
 * result is local midnight.
 */
const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
/**
 * A daily review with one mood entry; passing it to a widget shows the reviewed look, and passing
 * null the look without a review.
 */
const review = new RiteTrackingResponse('g', 'daily', [new TrackingMetadata('mood', 'great')], today);

/** Today's big ring with a switch, to see the pulse start and run back when it stops. */
function PulseSwitch() {
  // Starts pulsing, so the first press shows the stopping animation.
  const [pulsing, setPulsing] = useState(true);
  // Only the pulsing prop changes between renders, so the same widget instance stays mounted and
  // can run its animation back; remounting it would lose that. The button's text names the action
  // the next press takes, not the current state.
  return (
    <div style={row}>
      <HabitsCompletionWidget
        total={5}
        done={2}
        dailyReviewTracking={null}
        onTap={() => {}}
        style="big"
        pulseColor={CS.neutral200}
        date={today}
        pulsing={pulsing}
      />
      <TertiaryButton text={pulsing ? 'Parar pulso' : 'Pulsar'} onPressed={() => setPulsing((p) => !p)} />
    </div>
  );
}

const section: GallerySection = {
  title: 'Progresso e conclusão',
  // Mind the two scales: ProgressBar takes percentages, such as 40, while
  // CircularProgressContainer takes fractions, such as 0.75. The day and week rings use different
  // counts for the same share, 3 of 4 and 150 of 200, both 75 %. The samples with a total of 0
  // cover the case where dividing done by total would give NaN. Among the pillar icons, having
  // habits with a total of 0 is shown apart from having no habits at all, as these are separate
  // inputs.
  render: () => (
    <>
      <ProgressBar value={0} height={10} label="0 %" />
      <ProgressBar value={40} height={10} label="40 %" />
      <ProgressBar value={100} height={16} label="100 %" />
      <div style={row}>
        <CircularProgressContainer label="Anel 0.3" value={0.3} ringWidth={8} active size={56} />
        <CircularProgressContainer label="Anel 0.75" value={0.75} ringWidth={8} active size={56} />
        <CircularProgressContainer label="Anel 1" value={1} ringWidth={8} active size={56} />
        <CircularProgressContainer label="Anel 0.5" value={0.5} ringWidth={8} active={false} size={56} />
      </div>
      <div style={row}>
        <HabitCompletionRingWidget type="day" total={4} done={3} />
        <HabitCompletionRingWidget type="week" total={200} done={150} />
        <HabitCompletionRingWidget type="month" total={0} done={0} />
      </div>
      <PulseSwitch />
      <div style={row}>
        <HabitsCompletionWidget
          total={5}
          done={5}
          dailyReviewTracking={review}
          onTap={() => {}}
          style="big"
          pulseColor={CS.neutral200}
          date={today}
          pulsing={false}
        />
        <HabitsCompletionWidget
          total={3}
          done={0}
          dailyReviewTracking={null}
          onTap={() => {}}
          style="big"
          pulseColor={CS.neutral200}
          date={tomorrow}
          pulsing={false}
        />
        <HabitsCompletionWidget
          total={2}
          done={1}
          dailyReviewTracking={review}
          onTap={() => {}}
          style="small"
          pulseColor={CS.primary50}
          date={today}
          pulsing={false}
        />
        <HabitsCompletionWidget
          total={0}
          done={0}
          dailyReviewTracking={null}
          onTap={() => {}}
          style="small"
          pulseColor={CS.primary50}
          date={today}
          pulsing={false}
        />
        <AddDailyReviewIcon size={35} enabled />
        <AddDailyReviewIcon size={35} enabled={false} />
      </div>
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <PillarIconProgressWidget pillar={WBIPillar.spirituality} hasHabits total={3} done={2} />
        <PillarIconProgressWidget pillar={WBIPillar.relationships} hasHabits total={0} done={0} />
        <PillarIconProgressWidget pillar={WBIPillar.physicalHealth} hasHabits={false} total={0} done={0} />
        <PillarIconProgressWidget pillar={WBIPillar.mentalHealth} hasHabits total={4} done={4} />
        <PillarIconProgressWidget pillar={WBIPillar.career} hasHabits total={8} done={1} />
      </div>
    </>
  ),
};

export default section;
