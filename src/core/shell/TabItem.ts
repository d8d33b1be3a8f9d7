/** The tabs of the main page; a member's value is the position of the tab it selects. */
export enum TabItem {
  day = 0,
  week = 1,
  content = 2,
  profile = 3,
}
