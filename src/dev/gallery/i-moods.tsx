/*
 * Shows the mood icons unselected and selected, then the row and the widget used to pick a mood.
 * Choices go to empty handlers, so a pick is not stored here.
 */
import { MoodIcon } from '@/core/cpms/mood/MoodIcon';
import { moodValues, Moods } from '@/core/cpms/mood/Moods';
import { MoodTrackerRow } from '@/core/cpms/mood/MoodTrackerRow';
import { MoodTrackerWidget } from '@/core/cpms/mood/MoodTrackerWidget';
import type { GallerySection } from '@/dev/gallerySection';

const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;

const section: GallerySection = {
  title: 'Humor',
  // Both icon rows come from moodValues, so they line up for comparison. The row starts with good
  // already chosen, and the widget sits on a half-transparent dark box that stands in for a dimmed
  // page.
  render: () => (
    <>
      <div style={row}>
        {moodValues.map((m) => (
          <MoodIcon key={m} mood={m} size={56} />
        ))}
      </div>
      <div style={row}>
        {moodValues.map((m) => (
          <MoodIcon key={m} mood={m} selected size={56} />
        ))}
      </div>
      <MoodTrackerRow onSelected={() => {}} initialMood={Moods.good} />
      <div style={{ padding: 8, background: 'rgba(37, 36, 39, 0.5)' }}>
        <MoodTrackerWidget onSelected={() => {}} close={() => {}} />
      </div>
    </>
  ),
};

export default section;
