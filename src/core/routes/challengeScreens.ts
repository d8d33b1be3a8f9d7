/*
 * Lets callers open challenge screens without importing the code that builds them. Each exported
 * function asks `sl` for the instance behind the abstract class and passes its arguments on
 * unchanged, returning that instance's promise. The abstract class is both the contract and the
 * lookup key, so an implementation must be registered by the time one of the functions is called.
 */
import { sl } from '@/core/di/sl';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

/** A challenge whose end the user has not acknowledged yet. */
export interface EndedChallengeToShow {
  /**
   * May be null, so whoever shows the ending has to cope with a challenge that comes without a
   * track.
   */
  readonly track: TrackBP | null;
  readonly challenge: Challenge;
  readonly link: ProfileChallengeLink;
}

/**
 * Where the tabs, cards and sheets open the challenge screens. The shell builds them: a catalogue
 * screen opens the purchase sheet, and the sheet's feature builds on the catalogue's.
 */
export abstract class ChallengeScreens {
  abstract openChallengeDetails(challenge: Challenge, date: Date): Promise<void>;
  abstract openTrackScreen(track: TrackBP): Promise<void>;
  abstract openBlueprintDetails(track: TrackBP, challengeBP: ChallengeCatalogBP): Promise<void>;
  abstract showShareChallengeModal(date: Date, challenge: Challenge): Promise<void>;
  abstract showPurchaseModalOrSignUp(
    track: TrackBP,
    challengeBP: ChallengeCatalogBP,
    popTwoScreensOnClose: boolean,
  ): Promise<void>;
  abstract showChallengeEndingModal(ended: EndedChallengeToShow): Promise<void>;
}

/**
 * The lookup runs inside the function body, so this module can be imported before an
 * implementation is registered.
 */
export const openChallengeDetails = (challenge: Challenge, date: Date) =>
  sl(ChallengeScreens).openChallengeDetails(challenge, date);
export const openTrackScreen = (track: TrackBP) => sl(ChallengeScreens).openTrackScreen(track);
export const openBlueprintDetails = (track: TrackBP, challengeBP: ChallengeCatalogBP) =>
  sl(ChallengeScreens).openBlueprintDetails(track, challengeBP);
/**
 * Takes the date first, whereas `openChallengeDetails` takes the challenge first.
 */
export const showShareChallengeModal = (date: Date, challenge: Challenge) =>
  sl(ChallengeScreens).showShareChallengeModal(date, challenge);
export const showPurchaseModalOrSignUp = (
  track: TrackBP,
  challengeBP: ChallengeCatalogBP,
  popTwoScreensOnClose: boolean,
) => sl(ChallengeScreens).showPurchaseModalOrSignUp(track, challengeBP, popTwoScreensOnClose);
export const showChallengeEndingModal = (ended: EndedChallengeToShow) =>
  sl(ChallengeScreens).showChallengeEndingModal(ended);
