/** What a video or a description of an informational item is about. */
export const ContentItemType = {
  general: 'general',
  why: 'why',
  how: 'how',
  what: 'what',
  kirucast: 'kirucast',
} as const;

export type ContentItemType = (typeof ContentItemType)[keyof typeof ContentItemType];

/** The members in declaration order. */
export const contentItemTypeValues: readonly ContentItemType[] = Object.freeze([
  ContentItemType.general,
  ContentItemType.why,
  ContentItemType.how,
  ContentItemType.what,
  ContentItemType.kirucast,
]);
