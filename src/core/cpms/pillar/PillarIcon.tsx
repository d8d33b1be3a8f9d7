/*
 * Draws a pillar's icon in one palette colour. The asset path and the accessible name both come
 * from the pillar, so callers choose just the colour and the square size.
 */
import type { CS } from '@/core/colorScheme/CS';
import { wbiPillarDisplayName, type WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { pillarIconAsset } from '@/core/cpms/pillar/pillarAssets';
import { TintedIcon } from '@/core/cpms/pillar/TintedIcon';

export interface PillarIconProps {
  pillar: WBIPillar;
  color: CS;
  size: number;
}

export function PillarIcon({ pillar, color, size }: PillarIconProps) {
  return (
    <TintedIcon
      asset={pillarIconAsset(pillar)}
      color={color}
      size={size}
      label={wbiPillarDisplayName(pillar)}
    />
  );
}
