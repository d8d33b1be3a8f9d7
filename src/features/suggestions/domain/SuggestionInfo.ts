/** What the information sheet shows about one suggestion; absent or empty texts leave their section out. */
export interface SuggestionInfo {
  readonly title: string;
  readonly generalDescription?: string | null | undefined;
  readonly howDescription?: string | null | undefined;
  readonly whatDescription?: string | null | undefined;
  readonly tips?: string | null | undefined;
  readonly references: readonly string[];
  readonly videoLink?: string | null | undefined;
}
