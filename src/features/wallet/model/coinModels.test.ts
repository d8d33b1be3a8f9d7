/*
 * Checks the JSON models for coin holders, coin movements and habit requests. Valid records are
 * read, converted to the domain and written back, and the result is compared with the input,
 * including key order. Damaged records must throw instead of being repaired. The fixtures at the
 * top are shared, so the malformed cases copy them with a spread and leave the originals
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeVaultModel } from '@/features/challengeVault/model/ChallengeVaultModel';
import { ChallengeVaultTransactionModel } from '@/features/challengeVault/model/ChallengeVaultTransactionModel';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import { ChallengeHabitRequestModel } from '@/features/purchase/model/ChallengeHabitRequestModel';
import { TransactionKind } from '@/features/wallet/domain/TransactionKind';
import { WalletModel } from '@/features/wallet/model/WalletModel';
import { WalletTransactionModel } from '@/features/wallet/model/WalletTransactionModel';

/**
 * Months count from zero, so this is 2 May 2025 at 14:30 local time, in milliseconds. The hour
 * check further down relies on the local reading.
 */
const ts = new Date(2025, 4, 2, 14, 30).getTime();
const wallet = { id: 'w1', userId: 'u1', balance: 25, lastUpdate: ts };
const vault = { id: 'v1', challengeId: 'c1', balance: 100.5, lastUpdate: ts };
/**
 * The wallet movement is a debit and the vault movement a credit, so the round trips cover both
 * letters.
 */
const walletTx = { id: 't1', wId: 'w1', eId: 'e1', op: 'D', amt: 12.5, ts };
const vaultTx = { id: 't2', cvId: 'v1', eId: 'e1', op: 'C', amt: 12.5, ts };

describe('wallet and vault round trips', () => {
  it.each([
    ['WalletModel', WalletModel, wallet],
    ['ChallengeVaultModel', ChallengeVaultModel, vault],
    ['WalletTransactionModel', WalletTransactionModel, walletTx],
    ['ChallengeVaultTransactionModel', ChallengeVaultTransactionModel, vaultTx],
  ] as const)('%s writes back what it read, keys in order', (_, Model, json) => {
    const model = Model.fromJson(json);
    expect(model.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
    // Going through real JSON text shows that nothing in the output depends on being a live
    // object, such as a Date that would come back as a string.
    expect(Model.fromJson(JSON.parse(JSON.stringify(model.toJson()))).equals(model)).toBe(true);
  });

  it('turns "C" and "D" into credit and debit', () => {
    expect(WalletTransactionModel.fromJson(walletTx).toDomainObj().operation).toBe(TransactionKind.debit);
    const credit = ChallengeVaultTransactionModel.fromJson(vaultTx).toDomainObj();
    expect(credit.operation).toBe(TransactionKind.credit);
    expect(credit.challengeVaultId).toBe('v1');
    // Runs the whole way back: credit in the domain becomes "C", and challengeVaultId returns to
    // the key cvId.
    expect(ChallengeVaultTransactionModel.fromDomain(credit).toJson()).toEqual(vaultTx);
  });

  it('keeps a wallet and a vault of the same fields apart', () => {
    const at = new Date(ts);
    // All four values match, so only the class can tell the two models apart. Each call of
    // coinHolderModel declares a class of its own, which keeps this possible.
    expect(new WalletModel('x', 'o', 1, at).equals(new ChallengeVaultModel('x', 'o', 1, at))).toBe(false);
    expect(
      new WalletTransactionModel({
        id: 'x',
        holderId: 'h',
        eventId: 'e',
        operation: 'credit',
        amount: 1,
        timestamp: at,
      }).equals(
        new ChallengeVaultTransactionModel({
          id: 'x',
          holderId: 'h',
          eventId: 'e',
          operation: 'credit',
          amount: 1,
          timestamp: at,
        }),
      ),
    ).toBe(false);
  });

  // The patterns are anchored at the start but stop before the date, so they fix the kind, the key
  // names and the field order without depending on how a date is printed. The wallet movement
  // shows walletId, not its JSON key wId.
  it.each([
    [ChallengeVaultModel.fromJson(vault), /^ChallengeVaultModel\(id: v1, challengeId: c1, balance: 100.5, /],
    [
      WalletTransactionModel.fromJson(walletTx),
      /^WalletTransactionModel\(id: t1, walletId: w1, eventId: e1, /,
    ],
    [
      ChallengeVaultTransactionModel.fromJson(vaultTx),
      /^ChallengeVaultTransactionModel\(id: t2, challengeVaultId: v1, eventId: e1, operation: credit, /,
    ],
  ])('names its kind and holder in the debug log: %s', (model, text) => {
    expect(model.toString()).toMatch(text);
  });

  it('holds balances as numbers and dates as local times', () => {
    const w = WalletModel.fromJson(wallet).toDomainObj();
    expect(w.balance).toBe(25);
    // The timestamp was built from local 14:30, so the local hour is 14; a UTC reading would give
    // another hour wherever the offset is not zero.
    expect(w.lastUpdate.getHours()).toBe(14);
    expect(WalletModel.fromJson(wallet).toString()).toMatch(
      /^WalletModel\(id: w1, userId: u1, balance: 25, /,
    );
  });
});

describe('malformed coin records', () => {
  // The reads are wrapped in functions so that they throw inside the expectation and not while the
  // table is being built. In the case with a wallet key, the letter is valid but cvId is absent,
  // and that absence is what must be refused.
  it.each([
    ['wallet without balance', () => WalletModel.fromJson({ ...wallet, balance: undefined })],
    ['wallet balance as text', () => WalletModel.fromJson({ ...wallet, balance: '25' })],
    ['wallet date as text', () => WalletModel.fromJson({ ...wallet, lastUpdate: String(ts) })],
    ['wallet fractional date', () => WalletModel.fromJson({ ...wallet, lastUpdate: 1.5 })],
    ['vault without challenge', () => ChallengeVaultModel.fromJson({ ...vault, challengeId: undefined })],
    ['operation in lower case', () => WalletTransactionModel.fromJson({ ...walletTx, op: 'c' })],
    ['unknown operation', () => WalletTransactionModel.fromJson({ ...walletTx, op: 'X' })],
    ['operation spelt out', () => ChallengeVaultTransactionModel.fromJson({ ...vaultTx, op: 'credit' })],
    [
      'vault transaction with a wallet key',
      () => ChallengeVaultTransactionModel.fromJson({ ...walletTx, op: 'C' }),
    ],
    ['amount as text', () => WalletTransactionModel.fromJson({ ...walletTx, amt: '12.5' })],
    ['timestamp missing', () => WalletTransactionModel.fromJson({ ...walletTx, ts: undefined })],
  ])('rejects %s', (_, read) => {
    expect(read).toThrow();
  });
});

describe('ChallengeHabitRequestModel', () => {
  it('writes a schedule without a set time with every key', () => {
    const request = new ChallengeHabitRequest({
      habitBPId: 'hbp1',
      frequency: [WeekDay.monday, WeekDay.friday],
      hasSpecificTime: false,
      durationInMinutes: null,
      startTime: null,
    });
    const json = ChallengeHabitRequestModel.fromDomain(request).toJson();
    // Comparing text makes key order count and requires the two nulls to be written out; a key
    // left undefined would vanish from the string.
    expect(JSON.stringify(json)).toBe(
      '{"habitBPId":"hbp1","frequency":["monday","friday"],"hasSpecificTime":false,"durationInMinutes":null,"startTime":null}',
    );
    // The nulls must also be readable, so the written form leads back to an equal request.
    expect(ChallengeHabitRequestModel.fromJson(json).toDomainObj().equals(request)).toBe(true);
  });

  it('keeps the time and the duration when set', () => {
    const request = new ChallengeHabitRequest({
      habitBPId: 'hbp1',
      frequency: [WeekDay.sunday],
      hasSpecificTime: true,
      durationInMinutes: 30,
      startTime: '07:45',
    });
    expect(ChallengeHabitRequestModel.fromDomain(request).toJson()).toEqual(
      expect.objectContaining({ durationInMinutes: 30, startTime: '07:45', frequency: ['sunday'] }),
    );
  });

  // "Monday" differs from the written form "monday" only in its capital letter, and "false" is
  // text, not a boolean.
  it.each([
    ['an unknown weekday', { habitBPId: 'h', frequency: ['Monday'], hasSpecificTime: false }],
    [
      'a fractional duration',
      { habitBPId: 'h', frequency: [], hasSpecificTime: true, durationInMinutes: 1.5 },
    ],
    ['a text flag', { habitBPId: 'h', frequency: [], hasSpecificTime: 'false' }],
  ])('rejects %s', (_, json) => {
    expect(() => ChallengeHabitRequestModel.fromJson(json)).toThrow();
  });
});
