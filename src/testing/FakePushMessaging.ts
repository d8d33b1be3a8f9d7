import { PushMessaging } from '@/core/platform/PushMessaging';

export class FakePushMessaging extends PushMessaging {
  inits = 0;
  failWith: Error | null = null;
  init(): Promise<void> {
    this.inits += 1;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
