/*
 * Draws a three-step progress header: a row of numbered circles joined by lines, above a row of
 * titles. `BreadcrumbHeader` compares each step's index with `currentPosition` to decide what is
 * completed, current or still ahead, and `BreadcrumbNode` and `BreadcrumbLine` just paint what
 * they are told. Positions count from 0, while the numbers shown count from 1.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelExtraSmallText } from '@/core/cpms/text/LabelExtraSmallText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import styles from './BreadcrumbHeader.module.css';

export interface BreadcrumbHeaderProps {
  /**
   * The titles also serve as React keys, so the three must differ.
   */
  titles: readonly [string, string, string];
  /** Index of the current step; past the last step every step shows completed. */
  currentPosition: number;
  /**
   * Diameter of each circle in pixels; the tick of a completed step stays at 16 whatever the size.
   */
  nodeSize?: number;
}

/** Space the nodes row leaves at each side of the titles row, in total. */
export const breadcrumbRowInternalPadding = 48;

const orange = () => CSFactory.getColor(CS.orange);

export function BreadcrumbNode({
  current,
  completed,
  step,
  size,
  innerRatio = 0.66,
}: {
  /**
   * Has no effect when `completed` is set, as that case returns first.
   */
  current: boolean;
  completed: boolean;
  step: number;
  size: number;
  innerRatio?: number;
}) {
  if (completed) {
    return (
      <span
        className={styles.node}
        style={{ width: size, height: size, backgroundColor: orange().css }}
        role="img"
        aria-label={`Etapa ${step} concluída`}
      >
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="M3.5 8.5l3 3 6-7"
            fill="none"
            stroke={CSFactory.css(CS.black)}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
    );
  }
  // The smaller disc leaves an orange ring around it: at size 24 the disc is 15.84 wide, so the
  // ring is about 4 pixels thick.
  const inner = size * innerRatio;
  return (
    <span
      className={styles.node}
      style={{
        width: size,
        height: size,
        backgroundColor: current ? orange().css : orange().withOpacity(0.5),
      }}
      aria-current={current ? 'step' : undefined}
    >
      <span
        className={styles.inner}
        style={{ width: inner, height: inner, backgroundColor: CSFactory.css(CS.primary50) }}
      >
        <LabelMediumText text={String(step)} color={current ? CS.black : CS.neutral700} />
      </span>
    </span>
  );
}

export function BreadcrumbLine({ completed }: { completed: boolean }) {
  return (
    <span
      className={styles.line}
      style={{ backgroundColor: completed ? orange().css : orange().withOpacity(0.5) }}
    />
  );
}

/** Three steps joined by lines, with their titles below. */
export function BreadcrumbHeader({ titles, currentPosition, nodeSize = 24 }: BreadcrumbHeaderProps) {
  // Each step after the first brings the line on its left with it, giving node, line, node, line,
  // node.
  const nodes = titles.flatMap((_, i) => {
    const node = (
      <BreadcrumbNode
        key={`node${i}`}
        step={i + 1}
        size={nodeSize}
        completed={i < currentPosition}
        current={i === currentPosition}
      />
    );
    // A line is filled once the step on its left is completed. With `currentPosition` 1, the first
    // line (0 < 1) is solid and the second (1 < 1) is faded; with 3, all nodes and lines are
    // completed.
    return i === 0 ? [node] : [<BreadcrumbLine key={`line${i}`} completed={i - 1 < currentPosition} />, node];
  });
  return (
    <div className={styles.root}>
      <div className={styles.nodes}>{nodes}</div>
      <div className={styles.titles}>
        {titles.map((title, i) => (
          <span key={title} className={styles.title}>
            <LabelExtraSmallText
              text={title}
              fontWeight={500}
              textAlign="center"
              color={i > currentPosition ? CS.neutral700 : CS.black}
            />
          </span>
        ))}
      </div>
    </div>
  );
}
