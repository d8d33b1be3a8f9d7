import type { ReactNode } from 'react';
import type { PagedFlow } from '@/core/cpms/paging/usePagedFlow';
import styles from './PagedStrip.module.css';

export interface PagedStripProps {
  flow: PagedFlow;
  /** Every page, kept mounted so what a page holds survives a move away and back. */
  pages: readonly ReactNode[];
  /** Names each page for screen readers. */
  pageLabels?: readonly string[];
}

/** Pages side by side, one screen wide each; only the visible one can be reached. */
export function PagedStrip({ flow, pages, pageLabels }: PagedStripProps) {
  return (
    <div className={styles.viewport}>
      <div className={styles.strip} style={{ transform: `translateX(-${flow.position * 100}%)` }}>
        {pages.map((page, i) => (
          <section
            // Pages never reorder within one flow.
            key={i}
            className={styles.page}
            aria-label={pageLabels?.[i]}
            aria-hidden={i !== flow.position || undefined}
            inert={i !== flow.position}
            // A long page scrolls on its own: the keyboard reaches it to scroll it.
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolled region is reached by Tab
            tabIndex={0}
          >
            {page}
          </section>
        ))}
      </div>
    </div>
  );
}
