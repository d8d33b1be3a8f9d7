import type { InfoContentItem } from '@/features/infoContent/domain/InfoContentItem';
import type { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import { sl } from '@/core/di/sl';

/** The informational-content catalogue, held for the whole run. */
export class InfoContentGraphSession {
  private static _instance: InfoContentGraphSession | undefined;

  static get instance(): InfoContentGraphSession {
    return (InfoContentGraphSession._instance ??= new InfoContentGraphSession());
  }

  static {
    sl.session.add('InfoContentGraphSession', () => InfoContentGraphSession._instance?.clear());
  }

  private _items: readonly InfoContentItem[] = [];

  protected constructor() {}

  /** In catalogue order. */
  get items(): readonly InfoContentItem[] {
    return this._items;
  }

  /** Replaced in one assignment: a reader sees the old list or the new one, never a mixture. */
  update(items: readonly InfoContentItem[]): void {
    this._items = items;
  }

  clear(): void {
    this._items = [];
  }

  /** Ids are unique only within a resource type; the first match in catalogue order wins. */
  getInfoContentItem(resourceId: string, resourceType: InfoContentItemResourceType): InfoContentItem | null {
    return this._items.find((i) => i.resourceType === resourceType && i.resourceId === resourceId) ?? null;
  }
}
