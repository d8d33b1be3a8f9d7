/*
 * Draws one figure as a card, with its icon, value and label taken as given.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { AnalystIcon, type AnalystIconName } from '@/features/analyst/presentation/cpms/AnalystIcon';
import styles from './InfoCard.module.css';

/**
 * Has the same three fields as CardDescription, whose objects CardGrid spreads straight in. A
 * required field added here has to be added there too.
 */
export interface InfoCardProps {
  /**
   * Already text, so the caller converts numbers. It is held to one line when drawn, while the
   * label gets no such limit here.
   */
  value: string;
  label: string;
  icon: AnalystIconName;
}

/** One figure: its icon in a white circle, the value above its label. */
export function InfoCard({ value, label, icon }: InfoCardProps) {
  return (
    <div className={styles.card} style={{ background: CSFactory.css(CS.primary50) }}>
      <span className={styles.iconCircle} style={{ background: CSFactory.css(CS.white) }}>
        <AnalystIcon name={icon} size={18} color={CSFactory.css(CS.primary700)} />
      </span>
      <div className={styles.texts}>
        <TitleSmallText text={value} fontWeight={700} maxLines={1} />
        <span className={styles.label}>
          <LabelSmallText text={label} color={CS.neutral700} />
        </span>
      </div>
    </div>
  );
}
