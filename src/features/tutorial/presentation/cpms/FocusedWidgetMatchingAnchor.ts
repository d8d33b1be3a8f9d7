/**
 * How the balloon lines up with the focused view: center, left or right across; top (balloon
 * below the view) or bottom (balloon above it) down.
 */
export const FocusedWidgetMatchingAnchor = {
  center: 'center',
  left: 'left',
  right: 'right',
  top: 'top',
  bottom: 'bottom',
} as const;
export type FocusedWidgetMatchingAnchor =
  (typeof FocusedWidgetMatchingAnchor)[keyof typeof FocusedWidgetMatchingAnchor];
