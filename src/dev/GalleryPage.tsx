/*
 * Gathers the section modules of the gallery folder when the page loads and draws them one below
 * the other in a single frame. A section takes part by default-exporting a title and a render
 * function; no list has to be edited.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelAllCapsText } from '@/core/cpms/text/LabelAllCapsText';
import type { GallerySection } from '@/dev/gallerySection';
import styles from './GalleryPage.module.css';

/**
 * Vite expands this call at build time, so the pattern must stay a literal. With eager the modules
 * are already loaded and no promise has to be awaited.
 */
const modules = import.meta.glob<{ default: GallerySection }>('./gallery/*.tsx', { eager: true });

/**
 * Sorting by path makes the letter prefix of a file name decide its place. The id is the bare
 * name: "./gallery/a-colors.tsx" gives "a-colors", which serves as React key and data-gallery
 * value.
 */
const sections = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([file, m]) => ({ id: file.replace(/^.*\/|\.tsx$/g, ''), ...m.default }));

/** Every design-system piece in its states, on the phone frame. Development builds only. */
export default function GalleryPage() {
  return (
    <div className={styles.outer} style={{ background: CSFactory.css(CS.neutral300) }}>
      <main className={styles.frame} style={{ background: CSFactory.css(CS.white) }}>
        {sections.map((s) => (
          <section key={s.id} className={styles.section} data-gallery={s.id} aria-label={s.title}>
            <div className={styles.title}>
              <LabelAllCapsText text={s.title.toUpperCase()} color={CS.neutral600} />
            </div>
            <div className={styles.body}>{s.render()}</div>
          </section>
        ))}
      </main>
    </div>
  );
}
