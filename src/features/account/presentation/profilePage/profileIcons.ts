// The profile list's line drawings, on the 24 grid of `LineIcon`; kept here so the first
// screen does not carry them.
export const ProfileIconPaths = {
  checklist: 'M11 6h9M11 12h9M11 18h9M4 6l1.5 1.5L8 5M4 12l1.5 1.5L8 11M4 18l1.5 1.5L8 17',
  flag: 'M5 21V4m0 0h11l-2 4 2 4H5',
  barChart: 'M4 20h16M7 16v-5m5 5V7m5 9v-3',
  libraryAddCheck:
    'M8 3h11a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm2.5 7.5 2 2 4-4.5M3 7v12a2 2 0 0 0 2 2h12',
  route:
    'M6 21a2 2 0 1 0 0-4 2 2 0 0 0 0 4ZM18 7a2 2 0 1 0 0-4 2 2 0 0 0 0 4ZM8 19h8.5a3.5 3.5 0 0 0 0-7h-9a3.5 3.5 0 0 1 0-7H16',
  hub: 'M12 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Zm0-5V5m0 9.5V19m-2.2-5.7L6 16m8.2-2.7L18 16M12 5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Zm0 17a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3ZM5 18a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Zm14 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Z',
  trendingUp: 'm3 17 6-6 4 4 8-8m-6 0h6v6',
  books:
    'M4 19V5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1Zm5-11h5M9 16h5m0-12h-4m4 0v16m0-15.5 3.2-.9a1 1 0 0 1 1.2.7l3.3 12.6a1 1 0 0 1-.7 1.2l-3 .8a1 1 0 0 1-1.2-.7L14 7',
  supportAgent:
    'M5 13v-2a7 7 0 0 1 14 0v2m-14 0h2v5H5a1 1 0 0 1-1-1v-3a1 1 0 0 1 1-1Zm14 0h-2v5h2a1 1 0 0 0 1-1v-3a1 1 0 0 0-1-1Zm0 5a3 3 0 0 1-3 3h-3',
  textMessage: 'M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4V6a1 1 0 0 1 1-1Zm4 5h8m-8 3h5',
  settings:
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm7.4-1.5 1.6 1.2-2 3.5-1.9-.8a7 7 0 0 1-2.2 1.3L14.6 21h-4l-.3-2.3a7 7 0 0 1-2.2-1.3l-1.9.8-2-3.5 1.6-1.2a7 7 0 0 1 0-3L4.2 9.3l2-3.5 1.9.8a7 7 0 0 1 2.2-1.3l.3-2.3h4l.3 2.3a7 7 0 0 1 2.2 1.3l1.9-.8 2 3.5-1.6 1.2a7 7 0 0 1 0 3Z',
  share:
    'M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm12 7a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Zm0-10v6m0-9.5v.5',
  exit: 'M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h5m5-12 4 4-4 4m4-4H9',
  delete: 'M4 7h16M10 11v6m4-6v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3',
  pencil: 'M4 20h4L19 9l-4-4L4 16v4Zm10-14 4 4',
  chevron: 'm9 6 6 6-6 6',
} as const;

/**
 * The union of the keys above, derived from the object so that adding a drawing extends the type
 * without a second edit. `PROFILE_ROWS` types its `icon` field with it, which makes a misspelt or
 * removed name a compile error there. That check matters because `ProfileRow` looks the path up as
 * `ProfileIconPaths[icon]` with no fallback. For example, the 'habits' row names 'checklist', and
 * that key yields the path drawn in front of its text. 'pencil' and 'chevron' belong to the union
 * as well, although the page uses them directly, for the header and the row ends, and not through
 * a row.
 */
export type ProfileIcon = keyof typeof ProfileIconPaths;
