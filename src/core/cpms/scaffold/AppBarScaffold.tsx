import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import styles from './AppBarScaffold.module.css';

export interface AppBarScaffoldProps {
  title: string;
  background?: CS;
  /** The title in the middle of the bar rather than after the arrow. */
  centerTitle?: boolean;
  /** What the back arrow does; closing the page when left out. */
  onBack?: () => void;
  /** The scrolling body. */
  children: ReactNode;
}

/** A pushed page: the app bar with its back arrow over a scrolling body. */
export function AppBarScaffold({
  title,
  background = CS.white,
  centerTitle = false,
  onBack = () => AppNavigator.maybePop(),
  children,
}: AppBarScaffoldProps) {
  return (
    <div className={styles.page} style={{ background: CSFactory.css(background) }}>
      <header className={styles.bar} style={{ background: CSFactory.css(CS.quaternary) }}>
        <button type="button" className={styles.back} aria-label="Voltar" onClick={onBack}>
          <AppIcon name="back" size={24} color={CSFactory.css(CS.white)} />
        </button>
        <h1 className={centerTitle ? `${styles.title} ${styles.centered}` : styles.title}>
          <TitleSmallText
            text={title}
            color={CS.white}
            fontWeight={700}
            maxLines={1}
            textAlign={centerTitle ? 'center' : null}
          />
        </h1>
      </header>
      <main className={styles.body}>{children}</main>
    </div>
  );
}
