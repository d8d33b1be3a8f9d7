/*
 * Draws the bottom bar as an SVG outline, a raised create button and two halves of two tabs each.
 * It keeps no selection of its own: the parent passes the selected index, and a tap goes back as
 * an index through onTap. Position in TAB_BAR_ITEMS ties the parts together, since the index picks
 * the label, the icon, the analytics name and, through tabId, the element id that the panel refers
 * to. The first layout also leaves a performance mark.
 */
import { useLayoutEffect } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { isSmallScreen } from '@/core/extensions/helpers';
import {
  TAB_BAR_CENTRE_BUTTON_SIZE as CENTRE_BUTTON_SIZE,
  tabBarHeight,
  useScreenMetrics,
} from '@/core/extensions/useScreenMetrics';
import { bnbCustomPath } from '@/features/account/presentation/bnbCustomPath';
import { TabLabel } from '@/features/account/presentation/TabLabel';
import { AddRoundedIcon, TabBarIcon, type TabIconName } from '@/features/account/presentation/tabBarIcons';
import { tutorialAddAspirationsAndHabitsButtonKey } from '@/core/cpms/focus/tutorialFocusKeys';
import styles from './MainTabBar.module.css';

export interface TabBarItemUI {
  label: string;
  icon: TabIconName;
  /** The name analytics knows the tab by. */
  analyticsName: string;
}

/**
 * The order is a contract: MainPage sends the day event for index 0 and the week event for index
 * 1. The bar below asks for entries 0 to 3 by number, so a further item would not appear by
 * itself. Labels also serve as React keys and must differ. The analytics name is kept apart from
 * the label, as with 'Desafios', which is reported as 'Desafio'.
 */
export const TAB_BAR_ITEMS: readonly TabBarItemUI[] = [
  { label: 'Dia', icon: 'today', analyticsName: 'Dia' },
  { label: 'Semana', icon: 'dateRange', analyticsName: 'Semana' },
  { label: 'Desafios', icon: 'workspacePremium', analyticsName: 'Desafio' },
  { label: 'Perfil', icon: 'accountCircle', analyticsName: 'Perfil' },
];

export const CREATE_HABIT_LABEL = 'Criar novo comportamento';

// The tutorial finds the button through its key.
const attachCreateButton = tutorialAddAspirationsAndHabitsButtonKey.ref;

/**
 * Used both for the button's id and for the panel's aria-labelledby, so the two must be built the
 * same way; index 2 gives "main-tab-2".
 */
export const tabId = (index: number) => `main-tab-${index}`;

/** Read by `npm run bench` as the end of the start: the first layout of the bar over the "Dia" tab. */
export const DAY_TAB_LAID_OUT_MARK = 'tovel:day-tab-laid-out';
/**
 * One panel serves all four tabs, so every tab's aria-controls points to this same id.
 */
export const TAB_PANEL_ID = 'main-tab-panel';

export interface MainTabBarProps {
  selected: number;
  onTap: (index: number) => void;
  onCreate: () => void;
}

/** The bottom bar: four tabs beside a raised button, in a notch of the bar, that starts a new habit. */
export function MainTabBar({ selected, onTap, onCreate }: MainTabBarProps) {
  const screen = useScreenMetrics();
  // The viewBox equals the drawn size, so one path unit is one pixel. The notch runs from 0.4 to
  // 0.6 of the width: on a screen 360 wide, from 144 to 216.
  const width = screen.width;
  const height = tabBarHeight(isSmallScreen(screen));
  const shadow = CSFactory.getColor(CS.black).withOpacity(0.35);
  // The empty dependency list stops repeats on redraws of one mount; the lookup stops them when
  // the bar is mounted anew.
  useLayoutEffect(() => {
    if (performance.getEntriesByName(DAY_TAB_LAID_OUT_MARK).length === 0)
      performance.mark(DAY_TAB_LAID_OUT_MARK);
  }, []);

  // An index without an item draws nothing. With selected at 1, only entry(1) gets the filled
  // icon, the white colour and weight 600; the others get quaternary100 and 500.
  const entry = (index: number) => {
    const item = TAB_BAR_ITEMS[index];
    if (!item) return null;
    const isSelected = index === selected;
    return (
      <button
        key={item.label}
        type="button"
        role="tab"
        id={tabId(index)}
        aria-selected={isSelected}
        aria-controls={TAB_PANEL_ID}
        className={styles.entry}
        onClick={() => onTap(index)}
      >
        <TabBarIcon
          name={item.icon}
          filled={isSelected}
          size={24}
          color={CSFactory.css(isSelected ? CS.white : CS.quaternary100)}
          cut={CSFactory.css(CS.quaternary)}
        />
        <TabLabel
          text={item.label}
          color={isSelected ? CS.white : CS.quaternary100}
          fontWeight={isSelected ? 600 : 500}
        />
      </button>
    );
  };

  return (
    <div className={styles.bar} style={{ height }} data-testid="main-tab-bar">
      <svg
        className={styles.background}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
        style={{ filter: `drop-shadow(0 -1px 5px ${shadow})` }}
      >
        <path d={bnbCustomPath(width, height)} fill={CSFactory.css(CS.quaternary)} />
      </svg>
      <div className={styles.centre} style={{ height: CENTRE_BUTTON_SIZE * 0.6 }}>
        <button
          type="button"
          ref={attachCreateButton}
          className={styles.create}
          style={{
            width: CENTRE_BUTTON_SIZE,
            height: CENTRE_BUTTON_SIZE,
            background: CSFactory.css(CS.primary700),
            boxShadow: `0 0.5px 1px ${shadow}`,
          }}
          aria-label={CREATE_HABIT_LABEL}
          onClick={onCreate}
        >
          <AddRoundedIcon size={40} color={CSFactory.css(CS.white)} />
        </button>
      </div>
      {/* The halves stop at the centre button, so a grown name shrinks before it goes under it. */}
      <div
        className={styles.strip}
        style={{ columnGap: CENTRE_BUTTON_SIZE }}
        role="tablist"
        aria-label="Navegação principal"
      >
        <div className={styles.half}>
          {entry(0)}
          {entry(1)}
        </div>
        <div className={`${styles.half} ${styles.end}`}>
          {entry(2)}
          {entry(3)}
        </div>
      </div>
    </div>
  );
}
