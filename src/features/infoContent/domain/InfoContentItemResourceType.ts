/** The kind of catalogue entry an informational item describes. */
export const InfoContentItemResourceType = {
  path: 'path',
  trackBP: 'trackBP',
  challengeBP: 'challengeBP',
  habitBP: 'habitBP',
} as const;

export type InfoContentItemResourceType =
  (typeof InfoContentItemResourceType)[keyof typeof InfoContentItemResourceType];

/** The members in declaration order. */
export const infoContentItemResourceTypeValues: readonly InfoContentItemResourceType[] = Object.freeze([
  InfoContentItemResourceType.path,
  InfoContentItemResourceType.trackBP,
  InfoContentItemResourceType.challengeBP,
  InfoContentItemResourceType.habitBP,
]);
