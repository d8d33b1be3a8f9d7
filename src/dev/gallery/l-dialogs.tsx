/*
 * Gives the dev gallery a button that opens the calendar permission dialog and, once its promise
 * resolves, shows a snack bar, so the closing can be seen as well as the dialog.
 */
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import type { GallerySection } from '@/dev/gallerySection';
import { showCalendarPermissionDialog } from '@/features/calendar/presentation/CalendarPermissionDialog';

const section: GallerySection = {
  title: 'Diálogos',
  render: () => (
    <PrimaryButton
      text="Aviso de calendário"
      onPressed={() => {
        void showCalendarPermissionDialog().then(() => OverlayToastUIHelper.showSnackBar('Aviso fechado'));
      }}
    />
  ),
};
export default section;
