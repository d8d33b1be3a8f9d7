/*
 * Renders a bold text button for a dialog's actions. It closes nothing by itself: whoever builds
 * the dialog passes an onPressed that does, as GenericDialog does with its close callback.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import styles from './DialogTextAction.module.css';

/** A dialog's text action, in the app's dark purple. */
export function DialogTextAction({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.textButton}
      style={{ color: CSFactory.css(CS.primary900) }}
      onClick={onPressed}
    >
      <TitleSmallText text={text} color={CS.primary900} fontWeight={700} />
    </button>
  );
}
