/** The session-recording service that wraps the whole screen tree. */
export abstract class SessionRecording {
  abstract start(): Promise<void>;
  abstract setProjectKey(key: string): Promise<void>;
}
