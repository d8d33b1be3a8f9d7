/*
 * Logs calls as text in one list, so their order and the key passed can be compared directly.
 */
import { SessionRecording } from '@/core/platform/SessionRecording';

export class FakeSessionRecording extends SessionRecording {
  readonly calls: string[] = [];
  start(): Promise<void> {
    this.calls.push('start');
    return Promise.resolve();
  }
  setProjectKey(key: string): Promise<void> {
    this.calls.push(`setProjectKey:${key}`);
    return Promise.resolve();
  }
}
