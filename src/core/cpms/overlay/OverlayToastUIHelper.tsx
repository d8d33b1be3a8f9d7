/*
 * Wraps a text in the snack bar view and hands it to the toast overlay, in the success style
 * unless told otherwise, without dismissing anything first.
 */
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import { showToast, TOAST_DEFAULT_MS } from '@/core/cpms/overlay/toastOverlay';

export class OverlayToastUIHelper {
  /** A toast for the default 3 s; earlier toasts stay. */
  static showSnackBar(text: string, style: CustomSnackBarStyle = CustomSnackBarStyle.success): void {
    showToast(<CustomSnackBar text={text} style={style} />, TOAST_DEFAULT_MS);
  }
}
