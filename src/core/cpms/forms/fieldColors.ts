import type { CSSProperties } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';

/** The outline colours every form box shares. */
export const FIELD_COLORS = {
  '--border': CSFactory.css(CS.neutral),
  '--focus': CSFactory.css(CS.primary700),
  '--hint': CSFactory.css(CS.neutral600),
  '--error-color': CSFactory.css(CS.error),
  '--locked': CSFactory.css(CS.neutral100),
  caretColor: CSFactory.css(CS.primary),
  color: CSFactory.css(CS.black),
} as CSSProperties;
