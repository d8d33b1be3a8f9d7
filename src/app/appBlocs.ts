import type { AnyBloc } from '@/core/bloc/Bloc';
import type { BlocClass } from '@/core/bloc/blocScopeContext';
import { sl } from '@/core/di/sl';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import { AccountBloc } from '@/features/account/bloc/AccountBloc';
import { DeleteAccountBloc } from '@/features/account/bloc/DeleteAccountBloc';
import { ProfileNavigatorBloc } from '@/features/account/bloc/ProfileNavigatorBloc';
import { StoredCredentialsBloc } from '@/features/account/bloc/StoredCredentialsBloc';
import { TabbarBloc } from '@/features/account/bloc/TabbarBloc';
import { TabBloc } from '@/features/account/bloc/TabBloc';
import { AnalystBloc } from '@/features/analyst/bloc/AnalystBloc';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import { AspirationDesignUIBloc } from '@/features/aspirations/presentation/AspirationDesignUIBloc';
import { AspirationPillarSectionBloc } from '@/features/aspirations/presentation/AspirationPillarSectionBloc';
import { AspirationSectionBloc } from '@/features/aspirations/presentation/AspirationSectionBloc';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { HabitDesignActionSectionBloc } from '@/features/habitDesign/presentation/HabitDesignActionSectionBloc';
import { HabitDesignBloc } from '@/features/habitDesign/presentation/HabitDesignBloc';
import { HabitDesignRewardSectionBloc } from '@/features/habitDesign/presentation/HabitDesignRewardSectionBloc';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/presentation/HabitDesignTriggerSectionBloc';
import { HabitDesignUIBloc } from '@/features/habitDesign/presentation/HabitDesignUIBloc';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';
import { CreateProfileBloc } from '@/features/onboarding/createProfile/CreateProfileBloc';
import { GuestUserBloc } from '@/features/onboarding/guestUser/GuestUserBloc';
import { InitialPlanBloc } from '@/features/onboarding/bloc/InitialPlanBloc';
import { InitialProgramBloc } from '@/features/onboarding/initialProgram/InitialProgramBloc';
import { SelfAssessmentBloc } from '@/features/onboarding/selfAssessment/SelfAssessmentBloc';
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
 * AccountBloc, DeleteAccountBloc, StoredCredentialsBloc, PermissionsBloc, AnalystBloc, TrackCatalogBloc, PurchaseChallengeBloc,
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
  PermissionsBloc,
  AnalystBloc,
  TrackCatalogBloc,
  PurchaseChallengeBloc,
  ChallengeParentTabBloc,
];

/** Screens get exactly the locator's instance. */
export const fromLocator = <B extends AnyBloc>(type: BlocClass<B>): B => sl(type);
