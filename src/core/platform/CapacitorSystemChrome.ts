/*
 * Locks the screen to upright portrait and lets the web view draw beneath the status bar, through
 * the Capacitor plugins.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SystemChrome } from '@/core/platform/SystemChrome';

export class CapacitorSystemChrome extends SystemChrome {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async setEdgeToEdge(): Promise<void> {
    // Style.Dark means light icons, for the app's dark purple bars.
    await StatusBar.setOverlaysWebView({ overlay: true });
    // The alpha is zero, so the page beneath shows through.
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Dark });
  }
}
