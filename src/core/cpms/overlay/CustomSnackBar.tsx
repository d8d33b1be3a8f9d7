/*
 * Draws a short message as a coloured pill and adds an error shortcut that puts it on screen as a
 * toast. The style decides only the background; the text stays black for all three. The component
 * holds no timer of its own: the duration goes to showToast.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import styles from './CustomSnackBar.module.css';
import { dismissAllToasts, showToast } from '@/core/cpms/overlay/toastOverlay';

export const ERROR_TOAST_MS = 1000;

export interface CustomSnackBarProps {
  text: string;
  style: CustomSnackBarStyle;
}

/**
 * There is no default case, so a style added to the enum needs its own colour here.
 */
export function snackBarBackground(style: CustomSnackBarStyle): CS {
  switch (style) {
    case CustomSnackBarStyle.success:
      return CS.success100;
    case CustomSnackBarStyle.error:
      return CS.error100;
    case CustomSnackBarStyle.warning:
      return CS.warning100;
  }
}

export function CustomSnackBar({ text, style }: CustomSnackBarProps) {
  return (
    <div className={styles.outer}>
      <div
        className={styles.pill}
        role="status"
        data-style={CustomSnackBarStyle[style]}
        style={{
          background: CSFactory.css(snackBarBackground(style)),
          boxShadow: `0 4px 8px ${CSFactory.getColor(CS.black).withOpacity(0.2)}`,
        }}
      >
        <LabelLargeText text={text} color={CS.black} className={styles.text} />
      </div>
    </div>
  );
}

/** Error toast, for 1 s unless told; every toast still shown goes first. */
CustomSnackBar.showSnackBar = (text: string, durationMs: number = ERROR_TOAST_MS): void => {
  // Order matters: dismissing after showing would take the new toast away too.
  dismissAllToasts();
  showToast(<CustomSnackBar text={text} style={CustomSnackBarStyle.error} />, durationMs);
};
