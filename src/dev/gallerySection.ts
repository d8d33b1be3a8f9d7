import type { ReactNode } from 'react';

/** What each file under ./gallery exports as default. */
export interface GallerySection {
  title: string;
  render(): ReactNode;
}
