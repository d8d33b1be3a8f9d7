/** The session-recording service that wraps the whole screen tree. */
export abstract class SessionRecording {
  abstract start(): Promise<void>;
  abstract setProjectKey(key: string): Promise<void>;
}

/** Spread on a view whose content the recordings must mask (personal data). */
export const sensitiveForRecording = { 'data-recording-sensitive': '' } as const;
