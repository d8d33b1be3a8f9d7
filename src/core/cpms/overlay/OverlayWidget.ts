import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { StackDT } from '@/core/extensions/StackDT';
import { layers, nextLayerId } from '@/core/cpms/overlay/layers';

export interface OverlayShowOptions {
  shouldBuildWidgetFromBottom?: boolean;
  shouldHideClickingOutside?: boolean;
}

export interface OverlayHandle {
  /** Removes exactly this entry, wherever it sits in the stack. */
  close(): void;
}

interface Entry {
  id: number;
  open: boolean;
}

/** The app-wide stack of overlays; `hide` always closes the one shown last. */
export class OverlayWidget {
  private static entries = new StackDT<Entry>();

  static {
    // An overlay opened for one person must not stay over the next one's screens.
    sl.session.add('OverlayWidget', () => OverlayWidget.closeAll());
  }

  static show(view: ReactNode, options: OverlayShowOptions = {}): OverlayHandle {
    const entry: Entry = { id: nextLayerId(), open: true };
    OverlayWidget.entries.push(entry);
    layers.add({
      kind: 'overlay',
      id: entry.id,
      view,
      fromBottom: options.shouldBuildWidgetFromBottom ?? false,
      hideClickingOutside: options.shouldHideClickingOutside ?? false,
      close: () => OverlayWidget.remove(entry),
    });
    return { close: () => OverlayWidget.remove(entry) };
  }

  static hide(): void {
    // Entries closed through their handle stay in the stack until they surface here.
    for (let e = OverlayWidget.entries.popOrNull(); e; e = OverlayWidget.entries.popOrNull()) {
      if (e.open) {
        OverlayWidget.remove(e);
        return;
      }
    }
  }

  /** Number of overlays still shown. */
  static get count(): number {
    return layers.getSnapshot().filter((l) => l.kind === 'overlay').length;
  }

  static closeAll(): void {
    OverlayWidget.entries = new StackDT<Entry>();
    layers.remove((l) => l.kind === 'overlay');
  }

  static resetForTests(): void {
    OverlayWidget.closeAll();
  }

  private static remove(entry: Entry): void {
    if (!entry.open) return;
    entry.open = false;
    layers.remove((l) => l.kind === 'overlay' && l.id === entry.id);
  }
}
