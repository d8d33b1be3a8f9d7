import type { ComponentType } from 'react';
import { EditChannelsPage } from '@/features/account/editChannels/EditChannelsPage';
import { JourneyPage } from '@/features/account/journeyPage/JourneyPage';
import { LettersPage } from '@/features/account/lettersPage/LettersPage';
import { ProfilePage } from '@/features/account/profilePage/ProfilePage';
import { TermsOfServicePage } from '@/features/account/webContent/TermsOfServicePage';
import { TovelContentPage } from '@/features/account/webContent/TovelContentPage';
import { HabitsListScreen } from '@/features/profile/habitsList/HabitsListScreen';
import { PillarRankingScreen } from '@/features/profile/pillarRanking/PillarRankingScreen';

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

export type ProfileAreaRoute = keyof typeof profileAreaPages;
