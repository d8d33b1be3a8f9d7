import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { PathBPModel } from '@/features/trackCatalog/model/PathBPModel';
import { aspirations } from '@standin/families/aspirations';
import { catalog } from '@standin/families/catalog';
import { challenges } from '@standin/families/challenges';
import { events } from '@standin/families/events';
import { habits } from '@standin/families/habits';
import { purchase } from '@standin/families/purchase';
import { wallet } from '@standin/families/wallet';
import type { TestBackend } from '@standin/testing/startBackend';

/** The stand-in families a purchase touches: the catalogue, the wallet and what a purchase creates. */
export const purchaseFamilies = [habits, aspirations, events, challenges, catalog, wallet, purchase];

/** Every track of the stand-in's catalogue, read as the app reads it. */
export async function catalogueTracks(b: TestBackend): Promise<TrackBP[]> {
  const reply = await b.call('GET', '/trackscatalog/v1/paths/list', { keyName: 'trackCatalog', user: null });
  return PathBPModel.fromJsonArray(reply.body).flatMap((p) => p.toDomainObj().tracks);
}

/** The track of that id in the stand-in's catalogue. */
export async function catalogueTrack(b: TestBackend, id: string): Promise<TrackBP> {
  const track = (await catalogueTracks(b)).find((t) => t.id === id);
  if (!track) throw new Error(`no track ${id} in the catalogue`);
  return track;
}
