import { AppSettingsOpener } from '@/core/platform/AppSettingsOpener';

export class CapacitorAppSettingsOpener extends AppSettingsOpener {
  async open(): Promise<void> {
    // Loaded on the first use, so the first screen does not carry the plugin.
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
