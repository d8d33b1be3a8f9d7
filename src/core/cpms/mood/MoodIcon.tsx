/*
 * Draws a mood's face as a square picture, with a separate image file for the selected state.
 */
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { moodImageStem, moodLabel, type Moods } from '@/core/cpms/mood/Moods';

export interface MoodIconProps {
  mood: Moods;
  selected?: boolean;
  size: number;
  /** Left out where the mood's name is written next to the face. */
  alt?: string;
}

/**
 * The suffix goes before the extension: mood_terrible becomes mood_terrible_selected.png.
 */
export function fileForMood(mood: Moods, selected: boolean): string {
  return `${moodImageStem(mood)}${selected ? '_selected' : ''}.png`;
}

/**
 * The mood's label is used only when alt is undefined; an empty string stays empty and marks the
 * face as decorative.
 */
export function MoodIcon({ mood, selected = false, size, alt = moodLabel(mood) }: MoodIconProps) {
  return (
    <img
      src={appAsset(fileForMood(mood, selected))}
      alt={alt}
      width={size}
      height={size}
      data-selected={selected}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain', flex: 'none' }}
    />
  );
}
