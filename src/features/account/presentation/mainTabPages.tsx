import type { ComponentType } from 'react';
import { ProfileTab } from '@/features/account/presentation/profilePage/profileTab';
import { ChallengesTab } from '@/features/challenges/presentation/challengesTab';
import { WeeklyHabitsListWidget } from '@/features/todayHabits/presentation/WeeklyHabitsListWidget';
import { TodayHabitsPage } from '@/features/todayHabits/presentation/TodayHabitsPage';

/** The page of each tab, by position: Dia, Semana, Desafios, Perfil. */
export const mainTabPages: readonly ComponentType[] = [
  TodayHabitsPage,
  WeeklyHabitsListWidget,
  ChallengesTab,
  ProfileTab,
];
