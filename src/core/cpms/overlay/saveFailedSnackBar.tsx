import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import { showToast } from '@/core/cpms/overlay/toastOverlay';

export const SAVE_FAILED_TEXT = 'Não foi possível salvar agora. Tente novamente.';
const SAVE_FAILED_MS = 4000;

/** Says that a write did not go through; what the person entered stays where it was. */
export function showSaveFailedSnackBar(): void {
  showToast(<CustomSnackBar text={SAVE_FAILED_TEXT} style={CustomSnackBarStyle.error} />, SAVE_FAILED_MS);
}
