import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import { showToast } from '@/core/cpms/overlay/toastOverlay';

export const FETCH_FAILED_TEXT = 'Tivemos um problema ao buscar suas informações.';
const FETCH_FAILED_MS = 4000;

/** Says that a user who just signed in could not get their data; they stay signed in. */
export function showFetchFailureSnackBar(): void {
  showToast(<CustomSnackBar text={FETCH_FAILED_TEXT} style={CustomSnackBarStyle.error} />, FETCH_FAILED_MS);
}
