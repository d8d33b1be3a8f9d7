/** Opens this app's page in the operating system's settings. */
export abstract class AppSettingsOpener {
  /** Settles once the settings were handed over; throws when the platform refused. */
  abstract open(): Promise<void>;
}
