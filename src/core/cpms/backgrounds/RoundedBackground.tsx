/*
 * Lays page content over a decorative background: a curved bar at the top and a filler below it.
 * The bar is an SVG path from `BottomRadiusClipper`, filled with a flat colour or a left-to-right
 * gradient, and is hidden from assistive technology. The `with...` functions attached to the
 * component are presets that fix the bar's height and fill, then render the component itself.
 */
import { useId, type ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { BottomRadiusClipper } from '@/core/cpms/backgrounds/BottomRadiusClipper';
import styles from './RoundedBackground.module.css';

export interface RoundedBackgroundProps {
  child: ReactNode;
  /**
   * Ignored when `gradient` is true, since the gradient then fills the bar.
   */
  topBarColor: CS;
  gradient: boolean;
  backgroundColor: CS;
  /**
   * Measured down to the curve's control point, not to the visible edge. At 200 the sides end at
   * 120 and the middle at 160. A value below the clipper's depth of 80 would put the sides above
   * the top.
   */
  topBarHeight: number;
  /**
   * Affects the content layer alone; the bar and the background are drawn the same either way.
   */
  safeArea: boolean;
}

// The bar is drawn in a box 100 wide stretched to the real width: a horizontal stretch keeps the
// curve's depth, so the edge dips exactly as it would drawn at full width.
const BAR_BOX_WIDTH = 100;

/** Page background with a top bar whose lower edge curves downwards. */
export function RoundedBackground({
  child,
  topBarColor,
  gradient,
  backgroundColor,
  topBarHeight,
  safeArea,
}: RoundedBackgroundProps) {
  // The fill finds its gradient by document-wide id, so each instance needs its own to avoid
  // picking up another's.
  const gradientId = useId();
  return (
    <div className={styles.root} style={{ backgroundColor: CSFactory.css(backgroundColor) }}>
      <div className={styles.behind} aria-hidden="true">
        <svg
          className={styles.bar}
          height={topBarHeight}
          viewBox={`0 0 ${BAR_BOX_WIDTH} ${topBarHeight}`}
          preserveAspectRatio="none"
          data-testid="top-bar"
        >
          {gradient && (
            <defs>
              <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <stop offset="0" stopColor={CSFactory.css(CS.primary)} />
                <stop offset="1" stopColor={CSFactory.css(CS.orange)} />
              </linearGradient>
            </defs>
          )}
          <path
            d={BottomRadiusClipper.getClip(BAR_BOX_WIDTH, topBarHeight)}
            fill={gradient ? `url(#${gradientId})` : CSFactory.css(topBarColor)}
          />
        </svg>
        <div className={styles.rest} />
      </div>
      <div className={`${styles.content} ${safeArea ? styles.safe : ''}`}>{child}</div>
    </div>
  );
}

RoundedBackground.withAShortTopBar = function withAShortTopBar(props: {
  backgroundColor: CS;
  child: ReactNode;
  topBarColor: CS;
}) {
  // The fixed values come after the spread, so they win over anything extra carried in `props`.
  return <RoundedBackground {...props} gradient={false} topBarHeight={200} safeArea />;
};

// Takes nothing but the child, as its colours are fixed. At 284 the bar's sides end at 204 and its
// middle at 244.
RoundedBackground.withABigTopBar = function withABigTopBar({ child }: { child: ReactNode }) {
  return (
    <RoundedBackground
      child={child}
      topBarColor={CS.primary100}
      backgroundColor={CS.white}
      gradient={false}
      topBarHeight={284}
      safeArea
    />
  );
};

RoundedBackground.withABigTopGradientBar = function withABigTopGradientBar(props: {
  backgroundColor: CS;
  child: ReactNode;
}) {
  // The transparent colour merely satisfies the required prop; the gradient is what gets painted.
  return <RoundedBackground {...props} topBarColor={CS.transparent} gradient topBarHeight={284} safeArea />;
};
