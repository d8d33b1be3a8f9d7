import { CS } from '@/core/colorScheme/CS';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { pillarForName } from '@/features/wbi/domain/WBIPillar';

/** The aspiration a design page works for: its pillar chip and its name. */
export function AspirationHeader({ aspiration }: { aspiration: Aspiration }) {
  const pillar = pillarForName(aspiration.aspirationPillar);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {/* A pillar the app does not know has no chip; the name still says which aspiration. */}
      {pillar ? <PillarHeaderContainer pillar={pillar} /> : null}
      <span style={{ flex: 1, minWidth: 0 }}>
        <LabelMediumText
          text={aspiration.aspirationName}
          fontWeight={500}
          color={CS.black}
          maxLines={2}
          overflow="ellipsis"
        />
      </span>
    </div>
  );
}
