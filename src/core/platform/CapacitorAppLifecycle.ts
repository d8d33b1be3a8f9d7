import { App } from '@capacitor/app';
import { AppLifecycle } from '@/core/platform/AppLifecycle';

export class CapacitorAppLifecycle extends AppLifecycle {
  onForeground(listener: () => void): () => void {
    // "resume" comes only after a pause, never for the launch itself.
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }
}
