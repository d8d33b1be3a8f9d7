/*
 * Builds catalogue samples in two parallel forms, raw JSON and domain objects, each nesting one
 * default child per level: a track holds a challenge, which holds a habit. JSON adds a path on
 * top. Every builder spreads its overrides last, so they replace whole fields, nested lists
 * included.
 */
import { WeekDay } from '@/features/habits/domain/WeekDay';
import {
  ChallengeCatalogBP,
  type ChallengeCatalogBPFields,
} from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import { HabitBP, type HabitBPFields } from '@/features/trackCatalog/domain/HabitBP';
import { TrackBP, type TrackBPFields } from '@/features/trackCatalog/domain/TrackBP';
import type { ChallengeCatalogBPJson } from '@/features/trackCatalog/model/ChallengeCatalogBPModel';
import type { HabitBPJson } from '@/features/trackCatalog/model/HabitBPModel';
import type { PathBPJson } from '@/features/trackCatalog/model/PathBPModel';
import type { TrackBPJson } from '@/features/trackCatalog/model/TrackBPModel';

/**
 * Fills in the duration, trigger and reward, and has a specific time. `buildHabitBP` differs on
 * all four, so the two defaults do not describe equal habits.
 */
export function habitBPJson(over: Partial<HabitBPJson> = {}): HabitBPJson {
  return {
    id: 'hbp1',
    name: 'Respirar fundo',
    frequency: ['monday', 'wednesday', 'friday'],
    hasSpecificTime: true,
    durationInMinutes: 10,
    trigger: 'Ao acordar',
    reward: 'Um café',
    ...over,
  };
}

/**
 * Its `trackBPId` matches the default id in `trackBPJson`. Overriding the id of either one does
 * not update the other.
 */
export function challengeCatalogBPJson(over: Partial<ChallengeCatalogBPJson> = {}): ChallengeCatalogBPJson {
  return {
    id: 'cbp1',
    trackBPId: 'track1',
    name: 'Dormir melhor',
    tag: 'Trilha',
    level: 1,
    consistencyThreshold: 80,
    numberOfDays: 21,
    purchasePriceInCoins: 100,
    rewardMultiplier: 1.5,
    habits: [habitBPJson()],
    ...over,
  };
}

export function trackBPJson(over: Partial<TrackBPJson> = {}): TrackBPJson {
  return {
    id: 'track1',
    name: 'Sono',
    primaryDimension: 'physicalHealth',
    createdBy: 'Equipe',
    challenges: [challengeCatalogBPJson()],
    ...over,
  };
}

/**
 * The default nests all the way down: one track, one challenge and one habit.
 */
export function pathBPJson(over: Partial<PathBPJson> = {}): PathBPJson {
  return { id: 'path1', name: 'Bem-estar', tracks: [trackBPJson()], ...over };
}

/**
 * The lean habit: no specific time, and duration, trigger and reward left out, so a test that
 * needs them must pass them.
 */
export function buildHabitBP(over: Partial<HabitBPFields> = {}): HabitBP {
  return new HabitBP({
    id: 'hbp1',
    name: 'Respirar fundo',
    frequency: [WeekDay.monday, WeekDay.wednesday, WeekDay.friday],
    hasSpecificTime: false,
    ...over,
  });
}

/**
 * Carries the same values as `challengeCatalogBPJson`, apart from the habit inside it.
 */
export function buildChallengeCatalogBP(over: Partial<ChallengeCatalogBPFields> = {}): ChallengeCatalogBP {
  return new ChallengeCatalogBP({
    id: 'cbp1',
    trackBPId: 'track1',
    name: 'Dormir melhor',
    tag: 'Trilha',
    level: 1,
    consistencyThreshold: 80,
    numberOfDays: 21,
    purchasePriceInCoins: 100,
    rewardMultiplier: 1.5,
    habits: [buildHabitBP()],
    ...over,
  });
}

/**
 * Leaves out `createdBy`, which the JSON form does set.
 */
export function buildTrackBP(over: Partial<TrackBPFields> = {}): TrackBP {
  return new TrackBP({
    id: 'track1',
    name: 'Sono',
    primaryDimension: 'physicalHealth',
    challenges: [buildChallengeCatalogBP()],
    ...over,
  });
}
