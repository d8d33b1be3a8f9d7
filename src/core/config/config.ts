import { loadConfig } from '@/core/config/loadConfig';

/** The app's settings, read from the VITE_* build variables and checked once. */
export const config = loadConfig(import.meta.env);
