/*
 * Builds icon and picture paths from the same pillar stem; pictures add a "pillar_" prefix.
 */
import { wbiPillarAssetStem, type WBIPillar } from '@/features/wbi/domain/WBIPillar';

export function pillarIconAsset(pillar: WBIPillar): string {
  return `assets/icons/${wbiPillarAssetStem(pillar)}.png`;
}

export function pillarImageAsset(pillar: WBIPillar): string {
  return `assets/images/pillar_${wbiPillarAssetStem(pillar)}.png`;
}
