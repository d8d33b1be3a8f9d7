/*
 * Keeps one profile record per account and serves the routes that read, update and delete it.
 * Reads, updates and status changes all pass through ensureProfile, which returns the stored
 * record or builds one from the token and any matching pre-registration. An update then merges the
 * validated body with the fields the server owns, and a deletion removes the whole account.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { accountOf } from '../core/accountOf';
import { dateMillis } from '../core/dates';
import { boundedList, keyText, longText } from '../core/limits';
import { readBody } from '../core/records';
import type { Family, RequestContext, TokenUser } from '../core/types';
import { HttpError } from '../core/types';
import {
  deleteAccount,
  findAccount,
  findRecord,
  insertAccountIfMissing,
  insertRecord,
  updateRecord,
} from '../db';
import { preProfiles, profileQuestions } from '../seed/profile';
import { PILLAR_KEYS } from '../seed/suggestions';

const keyName = 'profile';
export const PROFILE_KIND = 'profile';

/**
 * The id is the account's own id, which is also the key the record is looked up by. Optional
 * values are held as null instead of being left out, so a client finds the same keys in each
 * reply.
 */
export interface ProfileJson {
  id: string;
  onboardingStatus: string;
  appTutorialStatus: string | null;
  name: string;
  email: string;
  phone: string;
  lastName: string;
  gender: string;
  birthdate: number | null;
  createdAt: number;
  answers: { question: string; options: string[]; answer: string }[];
  channels: string[] | null;
  pillarImportanceRanking: string[] | null;
  company: string | null;
  isB2B: boolean;
}

/**
 * Fields marked nullish may be null or absent. Keys not listed, such as id or email, are dropped
 * by zod and cause no error, so an app can send back the whole profile it received.
 */
const updateSchema = z.object({
  onboardingStatus: keyText,
  appTutorialStatus: keyText.nullish(),
  name: z.string().max(200),
  phone: z.string().max(40),
  lastName: z.string().max(200),
  gender: z.string().max(60),
  birthdate: dateMillis.nullish(),
  answers: boundedList(z.object({ question: longText, options: boundedList(longText), answer: longText })),
  channels: z.array(z.enum(['email', 'sms', 'whatsapp'])).nullish(),
  pillarImportanceRanking: z
    .array(z.enum(PILLAR_KEYS as [string, ...string[]]))
    .refine((r) => new Set(r).size === r.length, 'pilar repetido')
    .nullish(),
});

/**
 * Compares in lower case on both sides and gives undefined when no entry matches; callers tell the
 * two cases apart by that.
 */
function preProfileOf(email: string) {
  return preProfiles.find((p) => p.email.toLowerCase() === email.toLowerCase());
}

/** The account's profile, created on first need: an existing account never lacks one. */
export function ensureProfile(db: Database, user: TokenUser): ProfileJson {
  // The account row has to exist before the profile is built, because createdAt is read from it
  // below.
  insertAccountIfMissing(db, user);
  const found = findRecord<ProfileJson>(db, PROFILE_KIND, user.id);
  if (found) return found.data;
  const pre = preProfileOf(user.email);
  // Pre-registration is consulted just at creation: a match supplies phone and company and sets
  // isB2B, while no match gives '', null and false. Later calls return the stored record above
  // without looking again.
  const profile: ProfileJson = {
    id: user.id,
    onboardingStatus: 'profileFinished',
    appTutorialStatus: null,
    name: user.name,
    email: user.email,
    phone: pre?.phone ?? '',
    lastName: '',
    gender: '',
    birthdate: null,
    createdAt: findAccount(db, user.id)?.createdAt ?? Date.now(),
    answers: [],
    channels: null,
    pillarImportanceRanking: null,
    company: pre?.company ?? null,
    isB2B: pre !== undefined,
  };
  return insertRecord(db, PROFILE_KIND, user.id, profile);
}

/** Server-side status changes (a first well-being result, a guest upload). */
export function setOnboardingStatus(db: Database, user: TokenUser, status: string): ProfileJson {
  // The status comes after the spread so that it overrides the stored one. Going through
  // ensureProfile means there is a record to update even for an account seen for the first time.
  const profile = { ...ensureProfile(db, user), onboardingStatus: status };
  return updateRecord(db, PROFILE_KIND, user.id, profile);
}

/**
 * accountOf is called for its check and its result is dropped; the non-null assertion relies on
 * that call having refused a request without a user.
 */
function userOf(ctx: RequestContext): TokenUser {
  accountOf(ctx);
  return ctx.user!;
}

export const profile: Family = {
  name: 'profile',
  migrate: () => undefined,
  onNewAccount: (db, user) => {
    ensureProfile(db, user);
  },
  routes: [
    {
      method: 'GET',
      path: '/profile/v1/user',
      auth: 'user',
      keyName,
      handler: (ctx) => ({ status: 200, body: ensureProfile(ctx.db, userOf(ctx)) }),
    },
    {
      method: 'POST',
      path: '/profile/v1/update',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const user = userOf(ctx);
        const body = readBody(updateSchema, ctx.body);
        // This also covers an account whose first request is an update. The body replaces the
        // editable fields as a whole: leaving out channels turns a stored ['email'] into null.
        const stored = ensureProfile(ctx.db, user);
        // Identity, company and creation time are the server's; the body cannot move them.
        const updated: ProfileJson = {
          id: stored.id,
          onboardingStatus: body.onboardingStatus,
          appTutorialStatus: body.appTutorialStatus ?? null,
          name: body.name,
          email: stored.email,
          phone: body.phone,
          lastName: body.lastName,
          gender: body.gender,
          birthdate: body.birthdate ?? null,
          createdAt: stored.createdAt,
          answers: body.answers,
          channels: body.channels ?? null,
          pillarImportanceRanking: body.pillarImportanceRanking ?? null,
          company: stored.company,
          isB2B: stored.isB2B,
        };
        return { status: 200, body: updateRecord(ctx.db, PROFILE_KIND, user.id, updated) };
      },
    },
    {
      method: 'GET',
      path: '/profile/v1/pre_profile',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const pre = preProfileOf(userOf(ctx).email);
        if (!pre) throw new HttpError(404, 'Pré-cadastro não encontrado');
        return { status: 200, body: { id: pre.id, phone: pre.phone } };
      },
    },
    {
      method: 'GET',
      path: '/profile/v2/questions',
      auth: 'key',
      keyName,
      handler: () => ({ status: 200, body: profileQuestions }),
    },
    {
      method: 'DELETE',
      path: '/profile/v1/user/:id/delete',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const user = userOf(ctx);
        // The path id must equal the token's id, and the comparison has to come before the
        // deletion, which cannot be undone here.
        if (ctx.params.id !== user.id) throw new HttpError(403, 'Usuário de outra conta');
        // Every record of the account goes with it.
        deleteAccount(ctx.db, user.id);
        return { status: 200, body: {} };
      },
    },
  ],
};
