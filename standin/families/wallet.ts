import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { accountOf } from '../core/accountOf';
import type { Family } from '../core/types';
import { HttpError } from '../core/types';
import { insertRecord, listRecords, updateRecord } from '../db';

export const WALLET_KIND = 'wallet';
export const WALLET_TRANSACTION_KIND = 'walletTransaction';

/** Coins a new account starts with: enough for a few levels of the catalogue, not for all. */
export const NEW_ACCOUNT_COINS = 300;

export interface WalletJson {
  id: string;
  userId: string;
  balance: number;
  lastUpdate: number;
}

export interface WalletTransactionJson {
  id: string;
  wId: string;
  eId: string;
  op: 'C' | 'D';
  amt: number;
  ts: number;
}

/** The account's one wallet, opened with the starting coins when it has none yet. */
export function ensureWallet(db: Database, account: string, now = Date.now()): WalletJson {
  const found = listRecords<WalletJson>(db, WALLET_KIND, account)[0];
  if (found) return found;
  return insertRecord<WalletJson>(db, WALLET_KIND, account, {
    id: randomUUID(),
    userId: account,
    balance: NEW_ACCOUNT_COINS,
    lastUpdate: now,
  });
}

/** Takes `amount` coins from the account's wallet; a short balance answers 400 and moves nothing. */
export function debitWallet(
  db: Database,
  account: string,
  amount: number,
  eventId: string,
  now = Date.now(),
): { wallet: WalletJson; transaction: WalletTransactionJson } {
  const wallet = ensureWallet(db, account, now);
  if (wallet.balance < amount) throw new HttpError(400, 'Saldo insuficiente');
  const updated = updateRecord<WalletJson>(db, WALLET_KIND, account, {
    ...wallet,
    balance: wallet.balance - amount,
    lastUpdate: now,
  });
  const transaction = insertRecord<WalletTransactionJson>(db, WALLET_TRANSACTION_KIND, account, {
    id: randomUUID(),
    wId: wallet.id,
    eId: eventId,
    op: 'D',
    amt: amount,
    ts: now,
  });
  return { wallet: updated, transaction };
}

export const wallet: Family = {
  name: 'wallet',
  migrate: () => undefined,
  onNewAccount: (db, user) => {
    ensureWallet(db, user.id);
  },
  routes: [
    {
      method: 'GET',
      path: '/wallet/v1/user/:userId',
      auth: 'user',
      keyName: 'wallet',
      handler: (ctx) => ({ status: 200, body: ensureWallet(ctx.db, accountOf(ctx)) }),
    },
  ],
};
