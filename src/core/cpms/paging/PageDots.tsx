import styles from './PageDots.module.css';

/** One dot per page; the visible page's dot is stretched. `spacing` is the gap between dots. */
export function PageDots({
  count,
  active,
  spacing = 6,
}: {
  count: number;
  active: number;
  spacing?: number;
}) {
  return (
    <div
      className={styles.dots}
      style={{ gap: spacing }}
      role="img"
      aria-label={`Página ${active + 1} de ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${styles.dot} ${i === active ? styles.active : ''}`} />
      ))}
    </div>
  );
}
