import appIcon from '/assets/images/app_icon.png?url';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';

// The splash's look in one place: the picture the entry paints and the splash page's are one,
// and what shows before any script runs must match them too.

export const SPLASH_TEXT = 'O jeito divertido de organizar sua rotina e começar novos hábitos';

export const splashBackground = `linear-gradient(to right, ${CSFactory.css(CS.primary)}, ${CSFactory.css(CS.orange)})`;

export const splashIconUrl = appIcon;
