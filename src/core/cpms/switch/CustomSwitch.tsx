// Placeholder with the final props; the real switch replaces this file.
export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Asked after an accepted change; true sends the switch back after 300 ms. */
  shouldRollback?: () => boolean;
  /** Asks the user; false keeps the old position. */
  confirmation?: () => Promise<boolean>;
  /** Whether `confirmation` is asked for this change; absent means always. */
  shouldAskForConfirmation?: () => boolean;
  isEnabled?: boolean;
  /** The switch's name for screen readers, usually the row's label. */
  label: string;
}

export function CustomSwitch({ value, onChanged, isEnabled = true, label }: CustomSwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      aria-label={label}
      checked={value}
      disabled={!isEnabled}
      onChange={(e) => onChanged(e.target.checked)}
    />
  );
}
