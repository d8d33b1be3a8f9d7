/*
 * Maps journey items to tiles in the order given, inside a list on a background taken from the
 * colour scheme.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import type { JourneyItem } from '@/features/todayHabits/presentation/journey/JourneyItem';
import { JourneyItemTile } from '@/features/todayHabits/presentation/journey/JourneyItemTile';
import styles from './JourneyItemsListCard.module.css';

/** The journey's steps in order, on a pale card that grows with them. */
export function JourneyItemsListCard({ items }: { items: readonly JourneyItem[] }) {
  // Titles serve as React keys, so two steps in one list must not share a title.
  return (
    <div className={styles.card} style={{ backgroundColor: CSFactory.css(CS.primary50) }}>
      <ul className={styles.list}>
        {items.map((item) => (
          <JourneyItemTile key={item.title} item={item} />
        ))}
      </ul>
    </div>
  );
}
