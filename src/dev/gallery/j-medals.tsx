/*
 * Shows the medals, badges and matching texts that BadgeUI builds from a value and a threshold.
 */
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { BadgeUI } from '@/core/cpms/medals/BadgeUI';
import type { GallerySection } from '@/dev/gallerySection';

const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;
// Threshold 0.8: bronze 0.8, silver 0.9, gold 0.96.
const values = [1, 0.92, 0.8, 0.5, 0.15, 0];

const section: GallerySection = {
  title: 'Medalhas e emblemas',
  // At threshold 0.8 the values fall as follows: 1 is in the gold range, 0.92 between silver and
  // gold, 0.8 exactly on the bronze limit, and 0.5, 0.15 and 0 below it. The values double as
  // React keys, so each list must stay free of duplicates.
  render: () => (
    <>
      <div style={row}>
        {values.map((v) => (
          <div key={v}>{BadgeUI.buildMedal(v, 0.8)}</div>
        ))}
      </div>
      <div style={row}>
        {[1, 0].map((v) => (
          <div key={v}>{BadgeUI.buildMedal(v, 80, 104)}</div>
        ))}
      </div>
      <div style={row}>
        {values.map((v) => (
          <div key={v}>{BadgeUI.buildBadge(v, 0.8)}</div>
        ))}
      </div>
      {[1, 0.85, 0.3].map((v) => (
        <LabelMediumText key={v} text={`${v}: ${BadgeUI.badgeText(v, 0.8)} / ${BadgeUI.medalText(v, 0.8)}`} />
      ))}
    </>
  ),
};

export default section;
