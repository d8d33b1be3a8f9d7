import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import type { Size } from '@/features/tutorial/presentation/cpms/geometry';
import { dimmedPath, type TutorialHole } from '@/features/tutorial/presentation/tutorialHole';

const DIM_OPACITY = 0.65;

/**
 * The page dimmed except for the hole. Only the painted area takes touches, so a touch in the
 * hole reaches the view underneath and one anywhere else stops here.
 */
export function TutorialDimLayer({ page, hole }: { page: Size; hole: TutorialHole }) {
  return (
    <svg
      width={page.width}
      height={page.height}
      viewBox={`0 0 ${page.width} ${page.height}`}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
      aria-hidden="true"
      focusable="false"
      data-tutorial-dim
    >
      <path
        d={dimmedPath(page, hole)}
        fill={CSFactory.css(CS.black)}
        fillOpacity={DIM_OPACITY}
        fillRule="evenodd"
        pointerEvents="visiblePainted"
      />
    </svg>
  );
}
