/*
 * Lays out the header row of the pickers: a title between two text buttons. The row doesn't know
 * what it closes: ModalActionRow passes in the sheet's close function, OverlayActionRow the call
 * that hides the topmost overlay.
 */
import { CS } from '@/core/colorScheme/CS';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import styles from './ActionRow.module.css';

/**
 * Leaves out `onClose`, so callers of the two wrappers choose only the texts and can't replace the
 * way of closing.
 */
export interface ActionRowProps {
  title: string;
  cancelLabel?: string;
  confirmLabel?: string;
}

/** "Cancelar", the title and "OK"; both buttons do the same thing, `onClose`. */
export function PickerActionRow({
  title,
  cancelLabel = 'Cancelar',
  confirmLabel = 'OK',
  onClose,
}: ActionRowProps & { onClose: () => void }) {
  return (
    <div className={styles.row}>
      <button type="button" className={`${styles.textButton} ${styles.start}`} onClick={onClose}>
        <LabelLargeText text={cancelLabel} color={CS.black} />
      </button>
      <TitleMediumText text={title} color={CS.black} fontWeight={400} textAlign="center" />
      <button type="button" className={`${styles.textButton} ${styles.end}`} onClick={onClose}>
        <LabelLargeText text={confirmLabel} color={CS.black} />
      </button>
    </div>
  );
}
