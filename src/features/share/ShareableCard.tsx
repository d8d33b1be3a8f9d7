/*
 * Wraps its children in a div that acts as a button: the role and tab index let assistive
 * technology and the Tab key reach it, and a click, Enter or Space ends in onShare.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import styles from './ShareableCard.module.css';

/** A card that shares itself when tapped, by pointer or by keyboard. */
export function ShareableCard({ onShare, children }: { onShare: () => void; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would otherwise scroll the page as well as share.
    event.preventDefault();
    onShare();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Compartilhar imagem do desafio"
      className={styles.cardButton}
      onClick={onShare}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
