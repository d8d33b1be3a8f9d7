// The parts of the CleverTap web SDK the app uses; the package ships no types.
declare module 'clevertap-web-sdk' {
  interface CleverTapQueue {
    push(...items: unknown[]): void;
  }
  interface CleverTap {
    init(accountId: string, region?: string): void;
    setLogLevel(level: number): void;
    event: CleverTapQueue;
    profile: CleverTapQueue;
    onUserLogin: CleverTapQueue;
  }
  const clevertap: CleverTap;
  export default clevertap;
}
