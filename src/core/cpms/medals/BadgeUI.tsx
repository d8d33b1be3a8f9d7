import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { badgeImage, badgeText, medalImage, medalText } from '@/core/cpms/medals/badgeTargets';

function Picture({ asset, size, alt }: { asset: string; size: number; alt: string }) {
  return (
    <img
      src={appAsset(asset)}
      alt={alt}
      width={size}
      height={size}
      data-asset={asset}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
    />
  );
}

/** The reward picture and line of encouragement for a consistency result against its threshold. */
export class BadgeUI {
  /** `value` is the share of planned executions done, 0 to 1. */
  static buildMedal(value: number, threshold: number, size = 56) {
    return (
      <Picture asset={medalImage(value, threshold)} size={size} alt={BadgeUI.medalText(value, threshold)} />
    );
  }

  static buildBadge(value: number, threshold: number) {
    return (
      <Picture asset={badgeImage(value, threshold)} size={104} alt={BadgeUI.badgeText(value, threshold)} />
    );
  }

  static medalText(value: number, threshold: number): string {
    return medalText(value, threshold);
  }

  static badgeText(value: number, threshold: number): string {
    return badgeText(value, threshold);
  }
}
