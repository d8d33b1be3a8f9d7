/*
 * Records by name, in one ordered list, the screen settings requested; each call resolves at once.
 */
import { SystemChrome } from '@/core/platform/SystemChrome';

export class FakeSystemChrome extends SystemChrome {
  readonly calls: string[] = [];
  lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
    return Promise.resolve();
  }
  setEdgeToEdge(): Promise<void> {
    this.calls.push('setEdgeToEdge');
    return Promise.resolve();
  }
}
