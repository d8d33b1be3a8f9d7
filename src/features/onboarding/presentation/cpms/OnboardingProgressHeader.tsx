import { Gap } from '@/core/cpms/backgrounds/Gap';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { ProgressBar } from '@/core/cpms/progress/ProgressBar';
import styles from './onboardingViews.module.css';

/** How far the newcomer is in building the plan (0 to 1), over the small logo. */
export function OnboardingProgressHeader({ progress }: { progress: number }) {
  return (
    <div className={styles.header}>
      <Gap height={16} />
      <div className={styles.headerBar}>
        <ProgressBar value={progress * 100} height={10} label="Progresso do seu plano" />
      </div>
      <Gap height={16} />
      <img className={styles.headerLogo} src={appAsset('assets/images/onboarding_welcome.png')} alt="" />
    </div>
  );
}
