/*
 * Shows snack bars and the loading modal in two ways: placed directly in the page, where they stay
 * visible, and opened through the overlay helpers by a button. The opened ones follow their real
 * life cycle, with a handle that closes the loading modal and a promise that delivers the answer
 * of the sheet. That answer is then reported by a toast.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import { LoadingModal } from '@/core/cpms/overlay/LoadingModal';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import type { GallerySection } from '@/dev/gallerySection';

/**
 * Nothing in the modal closes it here, so the handle returned by show is kept for the timer.
 */
function openLoading() {
  const handle = OverlayWidget.show(<LoadingModal message="Carregando dados..." />);
  // The timer is not tied to the page: it closes the modal after 2 s even if the gallery has been
  // left meanwhile.
  setTimeout(() => handle.close(), 2000);
}

/**
 * The sheet's content receives close and passes the result through it, which resolves the promise:
 * "Sim" gives true and "Confirmado", "Não" gives false and "Cancelado". A result of undefined
 * would also count as cancelled, since only truthiness is tested. The void marks the promise as
 * deliberately not awaited, because a press handler has no use for it.
 */
function openSheet() {
  void showModalBottomSheet<boolean>(
    (close) => (
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <TitleMediumText text="Deseja continuar?" color={CS.black} />
        <PrimaryButton text="Sim" onPressed={() => close(true)} />
        <SecondaryButton text="Não" onPressed={() => close(false)} />
      </div>
    ),
    { label: 'Deseja continuar?' },
  ).then((r) => OverlayToastUIHelper.showSnackBar(r ? 'Confirmado' : 'Cancelado'));
}

const section: GallerySection = {
  title: 'Snack bars, modal e folhas',
  // The inline LoadingModal stands on half-transparent black to imitate a dimmed page without
  // covering the gallery. The last two buttons go through different helpers, so both entry points
  // for toasts can be tried.
  render: () => (
    <>
      <CustomSnackBar text="Comportamento salvo com sucesso!" style={CustomSnackBarStyle.success} />
      <CustomSnackBar text="Não foi possível salvar. Tente novamente." style={CustomSnackBarStyle.error} />
      <CustomSnackBar text="Atenção: verifique os dados." style={CustomSnackBarStyle.warning} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          padding: 16,
          background: CSFactory.getColor(CS.black).withOpacity(0.5),
        }}
      >
        <LoadingModal message="Vinculando seu progresso à sua conta..." />
      </div>
      <PrimaryButton text="Mostrar carregando" onPressed={openLoading} />
      <PrimaryButton text="Abrir folha" onPressed={openSheet} />
      <SecondaryButton
        text="Toast de sucesso"
        onPressed={() => OverlayToastUIHelper.showSnackBar('Salvo!')}
      />
      <SecondaryButton
        text="Toast de erro"
        onPressed={() => CustomSnackBar.showSnackBar('Algo deu errado.')}
      />
    </>
  ),
};
export default section;
