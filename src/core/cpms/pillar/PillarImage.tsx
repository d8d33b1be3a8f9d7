/*
 * Shows a pillar's picture in its own colours with the display name as alt text. Width is 48 by
 * default, and the height follows the picture's proportions.
 */
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { wbiPillarDisplayName, type WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { pillarImageAsset } from '@/core/cpms/pillar/pillarAssets';

export interface PillarImageProps {
  pillar: WBIPillar;
  width?: number;
}

export function PillarImage({ pillar, width = 48 }: PillarImageProps) {
  return (
    <img
      src={appAsset(pillarImageAsset(pillar))}
      alt={wbiPillarDisplayName(pillar)}
      width={width}
      style={{ display: 'block', width, height: 'auto', objectFit: 'contain' }}
    />
  );
}
