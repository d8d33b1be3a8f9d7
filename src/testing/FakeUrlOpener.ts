/*
 * Records checked and opened addresses separately. `canOpenAnswer` does not gate `open`; only
 * `failWith` stops it, and then the address is not recorded.
 */
import { UrlOpener } from '@/core/platform/UrlOpener';

export class FakeUrlOpener extends UrlOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpenAnswer = true;
  failWith: Error | null = null;

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.canOpenAnswer);
  }
  open(url: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.opened.push(url);
    return Promise.resolve();
  }
}
