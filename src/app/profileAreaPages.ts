/*
 * Gathers the profile area's pages in one record, so a single dynamic import brings them all. The
 * route table picks a component by key and takes only the key type statically; importing the
 * record itself there would put every page into the first load.
 */
import type { ComponentType } from 'react';
import { EditChannelsPage } from '@/features/account/presentation/editChannels/EditChannelsPage';
import { JourneyPage } from '@/features/account/presentation/journeyPage/JourneyPage';
import { LettersPage } from '@/features/letters/presentation/lettersPage/LettersPage';
import { ProfilePage } from '@/features/account/presentation/profilePage/ProfilePage';
import { TermsOfServicePage } from '@/features/webContent/presentation/TermsOfServicePage';
import { TovelContentPage } from '@/features/webContent/presentation/TovelContentPage';
import { HabitsListScreen } from '@/features/account/presentation/habitsList/HabitsListScreen';
import { PillarRankingScreen } from '@/features/profile/presentation/pillarRanking/PillarRankingScreen';

/** The named pages of the profile area, by their key in the route names. */
export const profileAreaPages = {
  profile: ProfilePage,
  habitsListScreen: HabitsListScreen,
  pillarRankingScreen: PillarRankingScreen,
  editChannelsPage: EditChannelsPage,
  journey: JourneyPage,
  letters: LettersPage,
  about: TovelContentPage,
  termsOfService: TermsOfServicePage,
} satisfies Record<string, ComponentType>;

/**
 * Derived from the record, so renaming or removing a key above becomes a type error wherever the
 * old key is still listed.
 */
export type ProfileAreaRoute = keyof typeof profileAreaPages;
