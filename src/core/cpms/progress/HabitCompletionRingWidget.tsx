/*
 * Shows how many habits were done in a period as a ring, a raw count and a percentage. The same
 * two counts feed all three, and a total of zero is caught before dividing: the ring is then empty
 * and grey and the text below is "-".
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { percentOf } from '@/core/cpms/weeklyStats/weeklyStats';
import { CircularProgressContainer } from '@/core/cpms/progress/CircularProgressContainer';

export type HabitCompletionRingWidgetType = 'day' | 'week' | 'month';

/**
 * The title is drawn above the ring and also opens its accessible name, as in "Semana: 3 de 10
 * comportamentos feitos".
 */
const TITLES: Record<HabitCompletionRingWidgetType, string> = { day: 'Dia', week: 'Semana', month: 'Mês' };

export interface HabitCompletionRingWidgetProps {
  type: HabitCompletionRingWidgetType;
  total: number;
  done: number;
}

/** A titled ring with "done/total" inside and the percentage below. */
export function HabitCompletionRingWidget({ type, total, done }: HabitCompletionRingWidgetProps) {
  // Both counts must pass 100 before the text shrinks to fit the ring: 150/200 is drawn at 13,
  // 100/200 stays at 15.
  const bigNumbers = total > 100 && done > 100;
  return (
    <div
      style={{
        width: 80,
        margin: '0 8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <LabelSmallText text={TITLES[type]} fontWeight={700} color={CS.black} textAlign="center" />
      <CircularProgressContainer
        size={80}
        ringWidth={10}
        value={total === 0 ? 0 : done / total}
        active={total >= 1}
        label={`${TITLES[type]}: ${done} de ${total} comportamentos feitos`}
        child={
          <span
            style={{
              width: 64,
              height: 64,
              borderRadius: '50%',
              backgroundColor: CSFactory.css(CS.transparent),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
              lineHeight: 1.2,
              fontSize: bigNumbers ? 13 : 15,
            }}
          >
            {`${done}/${total}`}
          </span>
        }
      />
      <LabelSmallText
        text={total === 0 ? '-' : percentOf(done, total)}
        fontWeight={700}
        color={CS.black}
        textAlign="center"
      />
    </div>
  );
}
