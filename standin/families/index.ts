import type { Family } from '../core/types';
import { aspirations } from './aspirations';
import { guestUpload } from './guestUpload';
import { habits } from './habits';
import { habitTracking } from './habitTracking';
import { rites } from './rites';
import { versionGate } from './versionGate';
import { profile } from './profile';
import { wbi } from './wbi';
import { suggestions } from './suggestions';
import { events } from './events';
import { challenges } from './challenges';
import { catalog } from './catalog';
import { wallet } from './wallet';
import { purchase } from './purchase';
import { analysis } from './analysis';

/** Every family the stand-in serves, in routing order. */
export const families: Family[] = [
  versionGate,
  habits,
  aspirations,
  habitTracking,
  rites,
  guestUpload,
  profile,
  wbi,
  suggestions,
  events,
  challenges,
  catalog,
  wallet,
  purchase,
  analysis,
];
