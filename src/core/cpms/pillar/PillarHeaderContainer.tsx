/*
 * Turns a pillar into a small inline chip. Icon and text are both looked up from the same
 * `pillar`, so a caller can't pair one pillar's icon with another's name.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { wbiPillarDisplayName, type WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { pillarIconAsset } from '@/core/cpms/pillar/pillarAssets';
import { TintedIcon } from '@/core/cpms/pillar/TintedIcon';

/** A chip naming the pillar, with its icon. */
export function PillarHeaderContainer({ pillar }: { pillar: WBIPillar }) {
  // As an inline-flex box the chip is only as wide as its content and can sit beside other inline
  // content.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: 8,
        borderRadius: 8,
        backgroundColor: CSFactory.css(CS.secondary50),
      }}
    >
      {/* The name follows, so the icon stays silent. */}
      <TintedIcon asset={pillarIconAsset(pillar)} color={CS.black} size={16} />
      <LabelSmallText text={wbiPillarDisplayName(pillar)} fontWeight={600} color={CS.black} />
    </span>
  );
}
