/*
 * Draws a swatch for each numeric value of CS in a grid of 13 columns, with the member name as
 * tooltip.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import type { GallerySection } from '@/dev/gallerySection';

/**
 * Object.values of a numeric enum also returns the member names, so the strings are filtered out.
 */
const members = Object.values(CS).filter((v): v is CS => typeof v === 'number');

const section: GallerySection = {
  title: 'Cores',
  render: () => (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(13, 1fr)', gap: 2 }}>
      {members.map((cs) => (
        <div key={cs} title={CS[cs]} style={{ height: 22, background: CSFactory.css(cs) }} />
      ))}
    </div>
  ),
};
export default section;
