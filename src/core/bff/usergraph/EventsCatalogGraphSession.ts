import { CHALLENGE_PURCHASED_EVENT_TYPE, type EventBP } from '@/features/userProfileEvents/domain/EventBP';
import { sl } from '@/core/di/sl';

/** The kinds of event the backend knows, held for the whole run. */
export class EventsCatalogGraphSession {
  private static _instance: EventsCatalogGraphSession | undefined;

  static get instance(): EventsCatalogGraphSession {
    return (EventsCatalogGraphSession._instance ??= new EventsCatalogGraphSession());
  }

  static {
    sl.session.add('EventsCatalogGraphSession', () => EventsCatalogGraphSession._instance?.clear());
  }

  private _eventBPs: readonly EventBP[] = [];

  protected constructor() {}

  /** In catalogue order. */
  get eventBPs(): readonly EventBP[] {
    return this._eventBPs;
  }

  update(eventBPs: readonly EventBP[]): void {
    this._eventBPs = eventBPs;
  }

  clear(): void {
    this._eventBPs = [];
  }

  /**
   * The blueprint a challenge purchase names. None after a failed catalogue read or a logout:
   * the purchase then cannot be sent, and the caller says so instead of throwing.
   */
  getEventBP(): EventBP | null {
    return this._eventBPs.find((e) => e.type === CHALLENGE_PURCHASED_EVENT_TYPE) ?? null;
  }
}
