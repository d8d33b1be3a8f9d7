/*
 * Checks the two lookups that start from a challenge blueprint id, one to the track and one to the
 * blueprint itself, and the filling, replacing and emptying of the session. Both lookups run on
 * the same id in each case, so they must agree on which track wins when an id occurs twice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { Challenge } from '@/features/challenges/domain/Challenge';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import { buildChallengeCatalogBP, buildTrackBP } from '@/testing/catalogBuilders';

const session = TracksCatalogGraphSession.instance;
afterEach(() => session.clear());

/**
 * The name includes the track, so the two blueprints with the id shared differ in content as well
 * as in identity.
 */
const bp = (id: string, trackBPId: string) =>
  buildChallengeCatalogBP({ id, trackBPId, name: `${id} of ${trackBPId}` });
const sono = buildTrackBP({ id: 'sono', challenges: [bp('s1', 'sono'), bp('shared', 'sono')] });
const movimento = buildTrackBP({
  id: 'movimento',
  challenges: [bp('shared', 'movimento'), bp('m1', 'movimento')],
});
const relacoes = buildTrackBP({ id: 'relacoes', challenges: [bp('r1', 'relacoes')] });
/**
 * Flattened, the tracks come as sono, movimento, relacoes. That order is what makes shared resolve
 * to sono.
 */
const catalogue = [new PathBP('p1', 'Bem-estar', [sono, movimento]), new PathBP('p2', 'Outro', [relacoes])];

/**
 * Only the blueprint id varies; the lookup reads nothing else from the challenge.
 */
const challengeOf = (challengeBPId: string) =>
  new Challenge({
    challengeId: 'c1',
    challengeName: 'Desafio',
    challengeBPId,
    startDate: new Date(2025, 0, 6),
    endDate: new Date(2025, 0, 20),
    numberOfDays: 15,
    tag: 'Trilha',
    consistencyThreshold: 70,
    createdAt: new Date(2025, 0, 5),
  });

describe('TracksCatalogGraphSession lookups', () => {
  it.each([
    ['a blueprint of the first track', catalogue, 's1', sono, sono.challenges[0]],
    ['a blueprint past the first one of a later track', catalogue, 'm1', movimento, movimento.challenges[1]],
    ['a blueprint of a later path', catalogue, 'r1', relacoes, relacoes.challenges[0]],
    ['an id held by two tracks: the first in catalogue order', catalogue, 'shared', sono, sono.challenges[1]],
    ['an id the catalogue does not hold', catalogue, 'x1', null, null],
    ['any id in an empty session', [], 's1', null, null],
  ])('%s', (_, paths, id, track, blueprint) => {
    session.update(paths);
    expect(session.getTrackBPForChallengeBPId(id)).toBe(track);
    expect(session.getChallengeBPForChallenge(challengeOf(id))).toBe(blueprint);
  });

  it('starts empty, is replaced by update and emptied by clear', () => {
    expect(session.paths).toEqual([]);
    session.update(catalogue);
    expect(session.paths).toBe(catalogue);
    // Only the second path is left, so s1 from the first must no longer be found.
    session.update([catalogue[1]!]);
    expect(session.getTrackBPForChallengeBPId('s1')).toBeNull();
    session.clear();
    expect(session.paths).toEqual([]);
    expect(session.getTrackBPForChallengeBPId('r1')).toBeNull();
  });
});
