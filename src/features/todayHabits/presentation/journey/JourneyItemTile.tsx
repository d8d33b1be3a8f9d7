/*
 * Draws one journey step as a list item, with the state picking both the icon and the title's
 * styling; as an li it belongs inside a list, such as the ul in JourneyItemsListCard.
 */
import { CS } from '@/core/colorScheme/CS';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { type JourneyItem, JourneyItemState } from '@/features/todayHabits/presentation/journey/JourneyItem';
import { JourneyStatusIcon } from '@/features/todayHabits/presentation/journey/JourneyStatusIcon';
import styles from './JourneyItemTile.module.css';

/** One step: its status disc and title; done steps are struck through, the next one is bold. */
export function JourneyItemTile({ item }: { item: JourneyItem }) {
  // Blocked and recurring steps get neither decoration nor weight, so their icons alone tell them
  // apart. A null label leaves out its whole block, not just the text.
  return (
    <li className={styles.tile}>
      <div className={styles.row}>
        <JourneyStatusIcon state={item.state} />
        <LabelLargeText
          text={item.title}
          color={CS.black}
          decoration={item.state === JourneyItemState.completed ? 'line-through' : null}
          fontWeight={item.state === JourneyItemState.active ? 700 : null}
          className={styles.title}
        />
      </div>
      {item.label !== null && (
        <div className={styles.label}>
          <LabelSmallText text={item.label} color={CS.black} />
        </div>
      )}
    </li>
  );
}
