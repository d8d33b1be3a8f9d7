import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { ShortIconButton } from '@/core/cpms/buttons/ShortIconButton';
import styles from './onboardingViews.module.css';

export interface NextAndBackFooterWidgetProps {
  onBack: () => void;
  onNext: () => void;
  nextText: string;
  isNextEnabled: boolean;
  /** Every plan page passes false: the button never turns into a spinner. */
  isLoading: boolean;
}

/** The plan pages' footer: back arrow on the left, the next step across the rest. */
export function NextAndBackFooterWidget({
  onBack,
  onNext,
  nextText,
  isNextEnabled,
  isLoading,
}: NextAndBackFooterWidgetProps) {
  return (
    <div className={styles.footer}>
      <ShortIconButton icon="back" label="Voltar" size={48} onPressed={onBack} />
      <div className={styles.footerGap} />
      <div className={styles.footerNext}>
        <PrimaryButton text={nextText} enabled={isNextEnabled} loading={isLoading} onPressed={onNext} />
      </div>
    </div>
  );
}
