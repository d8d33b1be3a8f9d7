import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import styles from './onboardingViews.module.css';

/** A first-run drawing fitted into its box, centred; the box keeps its size on narrow screens too. */
export function OnboardingIllustration({
  asset,
  width,
  height,
}: {
  asset: string;
  width: number;
  height: number;
}) {
  return <img className={styles.illustration} style={{ width, height }} src={appAsset(asset)} alt="" />;
}
