import type { ComponentType } from 'react';
import { ChallengesTab } from '@/features/challenges/presentation/challengesTab';
import { WeeklyHabitsListWidget } from '@/features/habits/presentation/WeeklyHabitsListWidget';
import { TodayHabitsPage } from '@/features/todayHabits/presentation/TodayHabitsPage';
import styles from './MainPage.module.css';

// Each slot holds an empty white tab until its page is written.
function EmptyTab() {
  return <div className={styles.emptyTab} />;
}

/** The page of each tab, by position: Dia, Semana, Desafios, Perfil. */
export const mainTabPages: readonly ComponentType[] = [
  TodayHabitsPage,
  WeeklyHabitsListWidget,
  ChallengesTab,
  EmptyTab,
];
