/*
 * Renders a habit as a white card of three headed rows and holds no state of its own. The action's
 * sentence comes from `formatHabitText`. The middle row depends on `hasSpecificTime`: when it is
 * true the row lists the reminders, otherwise it shows the trigger. Missing values are replaced by
 * a fallback text in the neutral colour.
 */
import { Gap } from '@/core/cpms/backgrounds/Gap';
import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { BodyLargeText } from '@/core/cpms/text/BodyLargeText';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { formatHabitText } from '@/features/habitDesign/presentation/summary/habitSentences';

/**
 * Serves as both the fallback text and the value `Trigger` compares with to pick the colour, so
 * both uses must share this constant.
 */
const NO_TRIGGER = 'Gatilho não definido';

/**
 * The heading is also the section's accessible label, so each row can be found by the words it
 * shows.
 */
function SummaryRow({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section aria-label={heading}>
      <TitleMediumText text={heading} color={CS.quaternary} />
      <Gap height={16} />
      {children}
    </section>
  );
}

function Reminders({ habit }: { habit: HabitDesign }) {
  const reminders = habit.reminders;
  // Tests for a missing list, not an empty one: an empty array is truthy and goes on to the branch
  // below.
  if (!reminders)
    return <TitleMediumText text="Lembretes não definidos" fontWeight={400} color={CS.neutral} />;
  return (
    <>
      <TitleMediumText text="Ver os seguintes lembretes:" fontWeight={400} color={CS.black} />
      <Gap height={16} />
      <LabelLargeText text={reminders.map((r) => r.prettyName).join(', ')} color={CS.black} />
    </>
  );
}

function Trigger({ habit }: { habit: HabitDesign }) {
  // `??` replaces only null and undefined, so an empty trigger text is kept as it is.
  const text = habit.triggerEvent ?? NO_TRIGGER;
  return <BodyLargeText text={text} fontWeight={400} color={text === NO_TRIGGER ? CS.neutral : CS.black} />;
}

function Reward({ habit }: { habit: HabitDesign }) {
  const reward = habit.reward;
  // Unlike the trigger, an empty reward counts as not defined and gets the fallback.
  if (reward === undefined || reward === '') {
    return <BodyLargeText text="Recompensa não definida" fontWeight={400} color={CS.neutral} />;
  }
  return <BodyLargeText text={reward} fontWeight={400} color={CS.black} />;
}

/** The habit in three sentences: the action, what it follows, the reward. */
export function HabitDesignSummarySection({ habit }: { habit: HabitDesign }) {
  return (
    <div
      style={{
        background: CSFactory.css(CS.white),
        borderRadius: 20,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
      }}
    >
      <SummaryRow heading="Eu vou...">
        <TitleMediumText text={formatHabitText(habit.action)} fontWeight={400} color={CS.black} />
      </SummaryRow>
      <SummaryRow heading="Logo depois de...">
        {habit.action.hasSpecificTime ? <Reminders habit={habit} /> : <Trigger habit={habit} />}
      </SummaryRow>
      <SummaryRow heading="Então, para celebrar, eu vou...">
        <Reward habit={habit} />
      </SummaryRow>
    </div>
  );
}
