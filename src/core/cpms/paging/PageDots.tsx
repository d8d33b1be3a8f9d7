import styles from './PageDots.module.css';

/** One dot per page; the visible page's dot is stretched. */
export function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <div className={styles.dots} role="img" aria-label={`Página ${active + 1} de ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${styles.dot} ${i === active ? styles.active : ''}`} />
      ))}
    </div>
  );
}
