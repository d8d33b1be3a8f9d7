/*
 * Renders a tutorial balloon of fixed nominal size and turns its arrow towards the focused view.
 * The placement is worked out beforehand and arrives as a BallonPosition: its direction picks the
 * arrow's rotation and the side with padding, and its anchors pick the arrow's coordinates. The
 * two pure helpers are exported and hold that arithmetic, while the component only combines their
 * results with the texts and buttons. Both the close button and "OK" run the same callback.
 */
import type { CSSProperties } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import hit from '@/core/cpms/buttons/hitArea.module.css';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { ArrowDirection } from '@/features/tutorial/presentation/cpms/ArrowDirection';
import type { BallonPosition } from '@/features/tutorial/presentation/cpms/BallonPosition';
import { FocusedWidgetMatchingAnchor } from '@/features/tutorial/presentation/cpms/FocusedWidgetMatchingAnchor';
import type { Size } from '@/features/tutorial/presentation/cpms/geometry';
import {
  BALLON_HEIGHT,
  BALLON_WIDTH,
} from '@/features/tutorial/presentation/cpms/TutorialBallonWidgetPlacementCalculator';
import styles from './TutorialBallonWidget.module.css';

export interface TutorialBallonWidgetProps {
  title: string;
  text: string;
  /**
   * The "N de M" line appears only when step and totalSteps are both set. The test is against null
   * rather than truthiness, so a zero would still be shown.
   */
  step: number | null;
  totalSteps: number | null;
  /**
   * Closing has no separate path: the close button confirms the step exactly as "OK" does, so
   * whatever follows a step also follows closing it.
   */
  onConfirm: () => void;
  ballonPosition: BallonPosition;
  arrowSize?: number;
  arrowPadding?: number;
  /** The focused view's size grown by 16 each way. */
  focusedAreaSize: Size;
}

// The arrow is drawn pointing right; these turn it towards the focused view.
const ARROW_TURN: Record<ArrowDirection, number> = {
  left: Math.PI,
  right: 0,
  top: (3 * Math.PI) / 2,
  bottom: Math.PI / 2,
};

/** The inset that leaves room for the arrow on its side only. */
export function calculatePaddingBasedOnArrowDirection(
  direction: ArrowDirection,
  padding: number,
): CSSProperties {
  // The other three sides are set to 0 explicitly. With direction top and padding 16, only
  // paddingTop is 16.
  return {
    paddingLeft: direction === ArrowDirection.left ? padding : 0,
    paddingTop: direction === ArrowDirection.top ? padding : 0,
    paddingRight: direction === ArrowDirection.right ? padding : 0,
    paddingBottom: direction === ArrowDirection.bottom ? padding : 0,
  };
}

/** Where the arrow sits in the balloon, so that it points at the middle of the focused view. */
export function arrowPlace(position: BallonPosition, focusedAreaWidth: number, arrowSize: number) {
  // The anchors refer to the coordinates of the balloon, and the half arrow is subtracted because
  // left is the arrow's edge, not its middle.
  const half = arrowSize / 2;
  let left: number;
  // With a 32 px arrow, a centred balloon gives 140 - 16 = 124. For a 100 px wide view the focused
  // area is 116: anchored left the arrow starts at 58 - 16 = 42, anchored right at 280 - 58 - 16 =
  // 206. A left-anchored balloon starts 8 px before the view, so the arrow's middle falls at 42 +
  // 16 - 8 = 50, half the view's width. This depends on the area's growth of 16 being twice the
  // calculator's margin of 8.
  if (position.horizontalAnchor === FocusedWidgetMatchingAnchor.center) left = BALLON_WIDTH / 2 - half;
  else if (position.horizontalAnchor === FocusedWidgetMatchingAnchor.left) left = focusedAreaWidth / 2 - half;
  else left = BALLON_WIDTH - focusedAreaWidth / 2 - half;
  // Anchor top means the balloon is below its view, so the arrow starts 4 px above the balloon's
  // top edge. Otherwise it starts at 216 - 12 = 204 and a 32 px arrow reaches 20 px past the
  // nominal height.
  const top = position.verticalAnchor === FocusedWidgetMatchingAnchor.top ? -4 : BALLON_HEIGHT - 12;
  return { left, top };
}

/**
 * Hidden from assistive technology because the button around it already carries the label.
 */
function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6 6 18" stroke={CSFactory.css(CS.black)} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** A play-style triangle with rounded corners, pointing right. */
function Arrow({ size, turn, style }: { size: number; turn: number; style: CSSProperties }) {
  // Fill and stroke share one colour, so the stroke's round joins read as the triangle's own
  // rounded corners.
  const white = CSFactory.css(CS.white);
  return (
    <svg
      className={styles.arrow}
      style={{ ...style, width: size, height: size, transform: `rotate(${turn}rad)` }}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-arrow
    >
      <path d="M9 7v10l8-5z" fill={white} stroke={white} strokeWidth={2} strokeLinejoin="round" />
    </svg>
  );
}

/** A white balloon with a title, a text, "OK", an optional "N de M" and an arrow at its view. */
export function TutorialBallonWidget({
  title,
  text,
  step,
  totalSteps,
  onConfirm,
  ballonPosition,
  arrowSize = 32,
  arrowPadding = 16,
  focusedAreaSize,
}: TutorialBallonWidgetProps) {
  // Takes the grown width, not the view's own; passing the plain width would shift the arrow by 8
  // px for side-anchored balloons.
  const arrow = arrowPlace(ballonPosition, focusedAreaSize.width, arrowSize);
  return (
    <div
      className={styles.stack}
      style={calculatePaddingBasedOnArrowDirection(ballonPosition.arrowDirection, arrowPadding)}
      role="group"
      aria-label={title}
    >
      <div className={styles.content} style={{ background: CSFactory.css(CS.white) }}>
        <div className={styles.titleRow}>
          <LabelMediumText
            text={title}
            fontWeight={700}
            color={CS.black}
            textAlign="left"
            maxLines={1}
            overflow="ellipsis"
            className={styles.title}
          />
          <button
            type="button"
            aria-label="Fechar"
            className={`${styles.close} ${hit.hitArea}`}
            onClick={onConfirm}
          >
            <CloseIcon />
          </button>
        </div>
        <div className={styles.textBox}>
          <LabelMediumText text={text} color={CS.black} textAlign="left" maxLines={4} overflow="ellipsis" />
        </div>
        <div className={styles.bottomRow}>
          <div className={styles.ok}>
            <PrimaryButton text="OK" onPressed={onConfirm} />
          </div>
          {step != null && totalSteps != null && (
            <LabelMediumText text={`${step} de ${totalSteps}`} color={CS.black} textAlign="right" />
          )}
        </div>
      </div>
      <Arrow size={arrowSize} turn={ARROW_TURN[ballonPosition.arrowDirection]} style={arrow} />
    </div>
  );
}
