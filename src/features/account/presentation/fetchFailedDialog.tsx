/*
 * Blocks the screen with an error dialog after a failed fetch and gives the caller a promise to
 * await before fetching again; the new fetch is the caller's job, as the button does no more than
 * close the dialog.
 */
import { CS } from '@/core/colorScheme/CS';
import { DialogTextAction } from '@/core/cpms/overlay/DialogTextAction';
import { showAlertDialog } from '@/core/cpms/overlay/showAlertDialog';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';

export const FETCH_FAILED = 'Tivemos um problema ao buscar suas informações.';
export const RETRY = 'Tentar novamente';

/** Settles once "Tentar novamente" is pressed; the dialog cannot be dismissed otherwise. */
export function askToRetryFetch(): Promise<unknown> {
  return showAlertDialog<void>(
    (close) => ({
      title: <TitleSmallText text={FETCH_FAILED} color={CS.black} fontWeight={700} maxLines={3} />,
      actions: <DialogTextAction text={RETRY} onPressed={() => close()} />,
    }),
    { isDismissible: false },
  );
}
