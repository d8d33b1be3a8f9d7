import { initConfig } from '@/core/config/config';

// Tests build locator rows and screens without running start-up: load the settings as it does.
initConfig();
