import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import { CloseIconButton } from '@/core/cpms/buttons/CloseIconButton';
import type { HeldControls } from '@/core/cpms/paging/heldControls';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import styles from './RiteSheet.module.css';

export interface RiteSheetProps {
  title: string;
  /** "assets/images/…", shown 128 by 96. */
  illustration?: string;
  onClose: () => void;
  /** The pages, or the one scrolling content. */
  children: ReactNode;
  /** Left out while a flow shows no controls (the purchase sheet once its request is out). */
  footer?: ReactNode;
  /** A paged flow's hold on its footer while a page slides in. */
  footerHeld?: HeldControls;
}

/**
 * The full-screen sheet of the paged flows (the reviews and the purchase): title with a close icon,
 * illustration, body, footer.
 */
export function RiteSheet({ title, illustration, onClose, children, footer, footerHeld }: RiteSheetProps) {
  return (
    <section className={styles.sheet} role="dialog" aria-modal="true" aria-label={title}>
      <div className={styles.titleRow}>
        <TitleMediumText text={title} color={CS.black} textAlign="center" />
        <CloseIconButton label={`Fechar ${title}`} onPressed={onClose} className={styles.close} />
      </div>
      {illustration && hasAppAsset(illustration) && (
        <img className={styles.illustration} src={appAsset(illustration)} alt="" />
      )}
      <div className={styles.body}>{children}</div>
      {footer != null && (
        <div className={styles.footer} {...footerHeld}>
          {footer}
        </div>
      )}
      <div className={styles.bottomGap} />
    </section>
  );
}

/** One page's column of texts and controls, 16 px apart. */
export function RitePage({ children }: { children: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}

/** The footer's right-hand controls, or `fullWidth` for a lone button across the footer. */
export function RiteFooterControls({
  children,
  fullWidth = false,
}: {
  children: ReactNode;
  fullWidth?: boolean;
}) {
  return <div className={fullWidth ? styles.fullWidth : styles.controls}>{children}</div>;
}
