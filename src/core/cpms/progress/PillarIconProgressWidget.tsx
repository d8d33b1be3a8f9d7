/*
 * Draws a pillar's share of done habits as a ring around its icon, with the percentage as text.
 * Whether the pillar has habits decides the colours of ring and icon, while the counts decide how
 * far the ring fills, so a pillar with habits and a zero total still looks active.
 */
import { CS } from '@/core/colorScheme/CS';
import { PillarIcon } from '@/core/cpms/pillar/PillarIcon';
import { percentOf } from '@/core/cpms/weeklyStats/weeklyStats';
import { type WBIPillar, wbiPillarDisplayName } from '@/features/wbi/domain/WBIPillar';
import { CircularProgressContainer } from '@/core/cpms/progress/CircularProgressContainer';

export type CompletionVisualizationStyle = 'percentage';
export type PillarIconProgressWidgetSize = 'big';

export interface PillarIconProgressWidgetProps {
  pillar: WBIPillar;
  hasHabits: boolean;
  total: number;
  done: number;
  visualizationStyle?: CompletionVisualizationStyle;
  size?: PillarIconProgressWidgetSize;
}

/**
 * Tells "no habits" apart from "nothing counted yet": the first reads "-", the second "0%". Both
 * are answered before percentOf, which is therefore not called with a zero total here; 2 of 3
 * reads "67%".
 */
export function pillarPercentageText(hasHabits: boolean, done: number, total: number): string {
  if (!hasHabits) return '-';
  if (total === 0) return '0%';
  return percentOf(done, total);
}

/** A pillar's icon inside its ring, with the share done below. */
export function PillarIconProgressWidget({ pillar, hasHabits, total, done }: PillarIconProgressWidgetProps) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
      data-pillar={pillar}
    >
      <CircularProgressContainer
        size={56}
        ringWidth={8}
        value={total === 0 ? 0 : done / total}
        active={hasHabits}
        label={wbiPillarDisplayName(pillar)}
        child={<PillarIcon pillar={pillar} size={24} color={hasHabits ? CS.black : CS.neutral600} />}
      />
      <span style={{ fontSize: 13, lineHeight: 1.2, textAlign: 'center' }}>
        {pillarPercentageText(hasHabits, done, total)}
      </span>
    </div>
  );
}
