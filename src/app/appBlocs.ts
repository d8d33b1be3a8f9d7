import type { AnyBloc } from '@/core/bloc/Bloc';
import type { BlocClass } from '@/core/bloc/blocScopeContext';
import { sl } from '@/core/di/sl';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import { AccountBloc } from '@/core/shell/AccountBloc';
import { DeleteAccountBloc } from '@/features/account/bloc/DeleteAccountBloc';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { SessionEndBloc } from '@/features/account/bloc/SessionEndBloc';
import { StartDecisionBloc } from '@/features/account/bloc/StartDecisionBloc';
import { StoredCredentialsBloc } from '@/features/account/bloc/StoredCredentialsBloc';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabBloc } from '@/core/shell/TabBloc';
import { AIOptInBloc } from '@/features/analyst/bloc/AIOptInBloc';
import { AnalystBloc } from '@/features/analyst/bloc/AnalystBloc';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import { AspirationDesignUIBloc } from '@/features/aspirations/bloc/AspirationDesignUIBloc';
import { AspirationPillarSectionBloc } from '@/features/aspirations/bloc/AspirationPillarSectionBloc';
import { AspirationSectionBloc } from '@/features/aspirations/bloc/AspirationSectionBloc';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { HabitDesignActionSectionBloc } from '@/features/habitDesign/bloc/HabitDesignActionSectionBloc';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import { HabitDesignRewardSectionBloc } from '@/features/habitDesign/bloc/HabitDesignRewardSectionBloc';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import { HabitDesignUIBloc } from '@/features/habitDesign/bloc/HabitDesignUIBloc';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';
import { AccountLoginBloc } from '@/features/onboarding/bloc/AccountLoginBloc';
import { CreateProfileBloc } from '@/features/onboarding/bloc/CreateProfileBloc';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { InitialPlanBloc } from '@/features/onboarding/bloc/InitialPlanBloc';
import { InitialProgramBloc } from '@/features/onboarding/bloc/InitialProgramBloc';
import { SelfAssessmentBloc } from '@/features/onboarding/bloc/SelfAssessmentBloc';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { PermissionsBloc } from '@/features/permissions/bloc/PermissionsBloc';
import { PurchaseChallengeBloc } from '@/features/purchase/bloc/PurchaseChallengeBloc';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import { TrackCatalogBloc } from '@/features/trackCatalog/bloc/TrackCatalogBloc';
import { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import { WbiBloc } from '@/features/wbi/bloc/WbiBloc';
import { WbiResultsBloc } from '@/features/wbi/bloc/WbiResultsBloc';

/**
 * The app-wide state components every screen can ask for, in this order: AspirationsBloc,
 * WbiBloc, WbiResultsBloc, LettersBloc, CalendarEventBloc, ProfileBloc, HabitTrackerBloc, HabitDesignBloc,
 * HabitDesignUIBloc, HabitDesignActionSectionBloc, HabitDesignTriggerSectionBloc,
 * HabitDesignRewardSectionBloc, NotificationRemindersBloc, SelfAssessmentBloc,
 * CreateProfileBloc, AspirationPillarSectionBloc, AspirationSectionBloc,
 * AspirationDesignUIBloc, TabbarBloc, RiteBloc, RiteAnimationBloc, TutorialBloc, ChallengeBloc,
 * SuggestionBloc, InitialProgramBloc, InitialPlanBloc, GuestUserBloc, TabBloc, ProfileNavigatorBloc,
 * AccountBloc, DeleteAccountBloc, StoredCredentialsBloc, StartDecisionBloc, SessionEndBloc, AccountLoginBloc, PermissionsBloc, AnalystBloc, AIOptInBloc, TrackCatalogBloc, PurchaseChallengeBloc,
 * ChallengeParentTabBloc. Add each here as it is written.
 */
export const appBlocs: readonly BlocClass<AnyBloc>[] = [
  AspirationsBloc,
  WbiBloc,
  WbiResultsBloc,
  LettersBloc,
  CalendarEventBloc,
  ProfileBloc,
  HabitTrackerBloc,
  HabitDesignBloc,
  HabitDesignUIBloc,
  HabitDesignActionSectionBloc,
  HabitDesignTriggerSectionBloc,
  HabitDesignRewardSectionBloc,
  NotificationRemindersBloc,
  SelfAssessmentBloc,
  CreateProfileBloc,
  AspirationPillarSectionBloc,
  AspirationSectionBloc,
  AspirationDesignUIBloc,
  TabbarBloc,
  RiteBloc,
  RiteAnimationBloc,
  TutorialBloc,
  ChallengeBloc,
  SuggestionBloc,
  InitialProgramBloc,
  InitialPlanBloc,
  GuestUserBloc,
  TabBloc,
  ProfileNavigatorBloc,
  AccountBloc,
  DeleteAccountBloc,
  StoredCredentialsBloc,
  StartDecisionBloc,
  SessionEndBloc,
  AccountLoginBloc,
  PermissionsBloc,
  AnalystBloc,
  AIOptInBloc,
  TrackCatalogBloc,
  PurchaseChallengeBloc,
  ChallengeParentTabBloc,
];

/** Screens get exactly the locator's instance. */
export const fromLocator = <B extends AnyBloc>(type: BlocClass<B>): B => sl(type);
