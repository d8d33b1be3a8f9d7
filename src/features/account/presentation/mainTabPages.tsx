import type { ComponentType } from 'react';
import styles from './MainPage.module.css';

// Each slot holds an empty white tab until its page is written.
function EmptyTab() {
  return <div className={styles.emptyTab} />;
}

/** The page of each tab, by position: Dia, Semana, Desafios, Perfil. */
export const mainTabPages: readonly ComponentType[] = [EmptyTab, EmptyTab, EmptyTab, EmptyTab];
