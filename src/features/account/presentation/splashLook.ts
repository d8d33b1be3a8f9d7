import appIcon from '/assets/images/app_icon.png?url';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';

// The splash is painted twice: by the entry before the app has loaded, then by the splash page.
// Both take their look from here, so the hand-over does not show.

export const SPLASH_TEXT = 'O jeito divertido de organizar sua rotina e começar novos hábitos';

export const splashBackground = `linear-gradient(to right, ${CSFactory.css(CS.primary)}, ${CSFactory.css(CS.orange)})`;

export const splashIconUrl = appIcon;
