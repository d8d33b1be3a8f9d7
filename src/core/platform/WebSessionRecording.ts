import { SessionRecording } from '@/core/platform/SessionRecording';

/**
 * On the web the recorder is loaded by the analytics client on its first event, and only
 * when its key is set, so starting here has nothing left to do.
 */
export class WebSessionRecording extends SessionRecording {
  start(): Promise<void> {
    return Promise.resolve();
  }
  setProjectKey(_key: string): Promise<void> {
    return Promise.resolve();
  }
}
