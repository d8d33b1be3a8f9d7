import type { KeyboardEvent, ReactNode } from 'react';
import styles from './ShareableCard.module.css';

/**
 * A card that shares itself when tapped, by pointer or by keyboard. The keyboard's control lies over
 * the card instead of around it, so a scrolling part of the card stays a control of its own.
 */
export function ShareableCard({ onShare, children }: { onShare: () => void; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onShare();
  };
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- pointer taps anywhere on the card; the button below is the keyboard's way
    <div className={styles.card} onClick={onShare}>
      {children}
      <button
        type="button"
        aria-label="Compartilhar imagem do desafio"
        className={styles.cover}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}
