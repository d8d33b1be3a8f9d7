/*
 * Draws one letter as a button with an open or closed padlock, its name and its summary. The
 * parent decides whether it is locked; the row holds no state of its own and turns a tap into a
 * page push, when open, and a tracked click.
 */
import { useId } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LineIcon } from '@/core/cpms/icons/AppIcon';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { LetterPage } from '@/features/letters/presentation/letterPage/LetterPage';
import type { LetterModel } from '@/features/letters/model/LetterModel';
import styles from './LetterRow.module.css';

const PADLOCK_BODY = 'M7 11h10a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1Z';
/**
 * The shackle starts at the body's top edge, y 11, rises to y 8, crosses 7 units in an arc and
 * drops 3, back to y 11.
 */
const CLOSED_PADLOCK = `${PADLOCK_BODY}M8.5 11V8a3.5 3.5 0 0 1 7 0v3`;
// The shackle swung up and off its right post.
const OPEN_PADLOCK = `${PADLOCK_BODY}M8.5 11V7a3.5 3.5 0 0 1 6.8-1.2`;

export interface LetterRowProps {
  letter: LetterModel;
  /**
   * Passed on as `aria-disabled`, not `disabled`: a disabled button would fire no click, and the
   * tap on a locked row would go uncounted.
   */
  locked: boolean;
}

/** One letter of the list; a locked one opens nothing, but the tap still counts. */
export function LetterRow({ letter, locked }: LetterRowProps) {
  // Keeps the span ids unique among rows, so that the button is named by its own title and
  // described by its own summary.
  const id = useId();
  const onTap = () => {
    if (!locked) void AppNavigator.push(<LetterPage letter={letter} />);
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.HOME_READ_CONTENT_CLICK, {
      contentName: letter.name,
    });
  };

  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.card}
        style={{ background: CSFactory.css(CS.white) }}
        aria-labelledby={`${id}-name`}
        aria-describedby={`${id}-description`}
        aria-disabled={locked}
        onClick={onTap}
      >
        <LineIcon path={locked ? CLOSED_PADLOCK : OPEN_PADLOCK} size={24} color={CSFactory.css(CS.black)} />
        <span className={styles.texts}>
          <span id={`${id}-name`}>
            <LabelLargeText text={letter.name} />
          </span>
          <span id={`${id}-description`}>
            <LabelLargeText text={letter.description} maxLines={1} overflow="ellipsis" />
          </span>
        </span>
      </button>
    </li>
  );
}
