import type { GuestUser } from '@/features/guest/domain/GuestUser';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import { sl } from '@/core/di/sl';

/**
 * The guest and the choices of the onboarding pages, held until the starter programme is
 * built. Its fields change only through the methods here.
 */
export class OnboardingGraphSession {
  private static _instance: OnboardingGraphSession | undefined;

  static get instance(): OnboardingGraphSession {
    return (OnboardingGraphSession._instance ??= new OnboardingGraphSession());
  }

  static {
    sl.session.add('OnboardingGraphSession', () => OnboardingGraphSession._instance?.clear());
  }

  private _guestUser: GuestUser | null = null;
  private _aspirationSuggestion: AspirationSuggestion | null = null;
  private _habitSuggestions: readonly HabitDesignSuggestion[] = [];

  protected constructor() {}

  get guestUser(): GuestUser | null {
    return this._guestUser;
  }

  get aspirationSuggestion(): AspirationSuggestion | null {
    return this._aspirationSuggestion;
  }

  get habitSuggestions(): readonly HabitDesignSuggestion[] {
    return this._habitSuggestions;
  }

  setGuestUser(user: GuestUser): void {
    this._guestUser = user;
  }

  update(
    aspirationSuggestion: AspirationSuggestion,
    habitSuggestions: readonly HabitDesignSuggestion[],
  ): void {
    this._aspirationSuggestion = aspirationSuggestion;
    this._habitSuggestions = habitSuggestions;
  }

  /** After a logout: the choices go, the guest stays. */
  clear(): void {
    this._aspirationSuggestion = null;
    this._habitSuggestions = [];
  }
}
