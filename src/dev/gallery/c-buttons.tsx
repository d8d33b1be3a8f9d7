/*
 * Lays out the button components in their variants: normal, loading, disabled, recoloured,
 * selected and fixed in minimum width. All handlers are the same empty function, so pressing a
 * button exercises only its own look and feedback. One narrow row is there to test how a label
 * gives way to the buttons next to it.
 */
import { CS } from '@/core/colorScheme/CS';
import { BigShareButton } from '@/core/cpms/buttons/BigShareButton';
import {
  CupertinoAddOrEditButton,
  CupertinoAddOrEditButtonKind,
} from '@/core/cpms/buttons/CupertinoAddOrEditButton';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { PriorityButton } from '@/core/cpms/buttons/PriorityButton';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { ShareButton } from '@/core/cpms/buttons/ShareButton';
import { ShortIconButton } from '@/core/cpms/buttons/ShortIconButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import type { GallerySection } from '@/dev/gallerySection';

/**
 * Shared by all samples, so a press changes nothing on the page; the loading and disabled looks
 * come from props and never from a click.
 */
const noop = () => undefined;

const section: GallerySection = {
  title: 'Botões',
  // Where enabled or loading is left out, the component's default applies, so each first sample is
  // the baseline for the ones after it. The delete button changes only the two colours of
  // PrimaryButton. In the 200 px tight row the two 8 px gaps leave 184 px for a long label and two
  // buttons, which shows whether the label shrinks or pushes them out. The two priority buttons
  // differ in selected, so both looks can be compared directly.
  render: () => (
    <>
      <PrimaryButton text="Continuar" onPressed={noop} />
      <PrimaryButton text="Continuar" onPressed={noop} loading />
      <PrimaryButton text="Continuar" onPressed={noop} enabled={false} />
      <PrimaryButton
        text="Excluir conta"
        onPressed={noop}
        backgroundColor={CS.error}
        foregroundColor={CS.white}
      />
      <PrimaryButton text="Fixo 140" onPressed={noop} minWidth={140} />
      <SecondaryButton text="Agora não" onPressed={noop} />
      <SecondaryButton text="Agora não" onPressed={noop} enabled={false} />
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <TertiaryButton text="Ver mais" onPressed={noop} />
        <TertiaryButton text="Excluir" onPressed={noop} color={CS.error700} />
        <TertiaryButton text="Ver mais" onPressed={noop} loading />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
        <ShortIconButton icon="back" label="Voltar" onPressed={noop} />
        <ShortIconButton icon="forward" label="Avançar" onPressed={noop} />
        <ShortIconButton icon="forward" label="Avançar" onPressed={noop} enabled={false} />
        <ShortIconButton icon="forward" label="Avançar" onPressed={noop} loading />
        <ShareButton onPressed={noop} />
        <CupertinoAddOrEditButton kind={CupertinoAddOrEditButtonKind.add} onPressed={noop} />
        <CupertinoAddOrEditButton kind={CupertinoAddOrEditButtonKind.edit} onPressed={noop} />
      </div>
      <div data-testid="tight-row" style={{ display: 'flex', gap: 8, alignItems: 'center', width: 200 }}>
        <LabelLargeText text="Um texto longo que disputa o espaço da linha" color={CS.black} />
        <ShareButton onPressed={noop} />
        <ShortIconButton icon="back" label="Voltar" onPressed={noop} />
      </div>
      <BigShareButton text="Compartilhar resultado" onPressed={noop} />
      <PriorityButton.defaultLook text="Saúde Mental" priorityLabel="1" onPressed={noop} selected />
      <PriorityButton.defaultLook
        text="Trabalho Gratificante"
        priorityLabel="2"
        onPressed={noop}
        selected={false}
      />
    </>
  ),
};
export default section;
