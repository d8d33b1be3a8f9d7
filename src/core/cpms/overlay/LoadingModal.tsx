/*
 * Draws a translucent card with a spinner above a centred message, exposed as a busy alert dialog.
 * The message serves twice, as visible text and as accessible name. The card has no button or
 * close callback, so whoever shows it must remove it.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import styles from './LoadingModal.module.css';

export interface LoadingModalProps {
  message: string;
}

export function LoadingModal({ message }: LoadingModalProps) {
  return (
    <div
      className={styles.card}
      role="alertdialog"
      aria-busy="true"
      aria-label={message}
      style={{ background: CSFactory.getColor(CS.white).withOpacity(0.9) }}
    >
      <div className={styles.gap32} />
      <MaterialSpinner color={CS.primary700} />
      <div className={styles.gap16} />
      <LabelLargeText text={message} fontWeight={600} color={CS.black} textAlign="center" />
      <div className={styles.gap32} />
    </div>
  );
}
