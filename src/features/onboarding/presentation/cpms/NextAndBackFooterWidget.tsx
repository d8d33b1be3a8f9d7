import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { ShortIconButton } from '@/core/cpms/buttons/ShortIconButton';
import { useHeldWhilePageArrives } from '@/core/cpms/paging/heldControls';
import styles from './onboardingViews.module.css';

export interface NextAndBackFooterWidgetProps {
  onBack: () => void;
  onNext: () => void;
  nextText: string;
  isNextEnabled: boolean;
  /** Every plan page passes false: the button never turns into a spinner. */
  isLoading: boolean;
}

/**
 * The plan pages' footer: back arrow on the left, the next step across the rest. Each page's footer
 * sits where the one before was, so it waits until its page has come in.
 */
export function NextAndBackFooterWidget({
  onBack,
  onNext,
  nextText,
  isNextEnabled,
  isLoading,
}: NextAndBackFooterWidgetProps) {
  const held = useHeldWhilePageArrives();
  return (
    <div className={styles.footer} {...held}>
      <ShortIconButton icon="back" label="Voltar" size={48} onPressed={onBack} />
      <div className={styles.footerGap} />
      <div className={styles.footerNext}>
        <PrimaryButton text={nextText} enabled={isNextEnabled} loading={isLoading} onPressed={onNext} />
      </div>
    </div>
  );
}
