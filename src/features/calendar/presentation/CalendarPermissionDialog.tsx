/*
 * Shows a one-button alert dialog that points the user to the phone's settings to allow the
 * calendar; it only displays text and neither asks for the permission nor opens the settings.
 */
import { CS } from '@/core/colorScheme/CS';
import { DialogTextAction } from '@/core/cpms/overlay/DialogTextAction';
import { showAlertDialog } from '@/core/cpms/overlay/showAlertDialog';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';

export const CALENDAR_PERMISSION_TITLE = 'Acesso ao seu calendário ';
export const CALENDAR_PERMISSION_TEXT =
  'Precisamos de acesso ao seu calendário para continuar. Por favor, dê acesso ao seu calendário ' +
  'na tela de ajustes do seu telefone. Ajustes > Merovi > Calendário';

/** Tells the user where to allow the calendar; settles once the dialog has closed. */
export async function showCalendarPermissionDialog(): Promise<void> {
  // The button closes without a value, so a caller that awaits this learns only that the dialog is
  // gone, not whether access was given.
  await showAlertDialog<void>((close) => ({
    title: <TitleSmallText text={CALENDAR_PERMISSION_TITLE} color={CS.black} fontWeight={700} maxLines={1} />,
    content: <LabelLargeText text={CALENDAR_PERMISSION_TEXT} color={CS.black} />,
    actions: <DialogTextAction text="Entendi" onPressed={() => close()} />,
  }));
}
