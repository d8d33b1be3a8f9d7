/*
 * Checks how the catalogue lookup picks an item by resource type and id together, and how clear
 * and update change its answers. The tests share the single session object, so each one loads its
 * own list and the hook empties it again afterwards.
 */
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import { buildInfoContentItem } from '@/testing/infoContentBuilders';

const session = InfoContentGraphSession.instance;
afterEach(() => session.clear());

const { trackBP, challengeBP, habitBP } = InfoContentItemResourceType;
const track = buildInfoContentItem({ id: 'i1', resourceType: trackBP, resourceId: 'x' });
const challenge = buildInfoContentItem({ id: 'i2', resourceType: challengeBP, resourceId: 'x' });
/**
 * Same type and resource id as the first item but later in the list, so a search that took the
 * last match would answer i3 instead of i1.
 */
const trackAgain = buildInfoContentItem({ id: 'i3', resourceType: trackBP, resourceId: 'x' });
const habit = buildInfoContentItem({ id: 'i4', resourceType: habitBP, resourceId: 'h' });

describe('InfoContentGraphSession.getInfoContentItem', () => {
  it.each([
    ['the first item of that type and id', 'x', trackBP, track],
    ['an item of another type with the same id', 'x', challengeBP, challenge],
    ['none for an id held under another type only', 'h', trackBP, null],
    ['none for an unknown id', 'y', habitBP, null],
  ] as const)('answers %s', (_, id, type, expected) => {
    session.update([track, challenge, trackAgain, habit]);
    // Compared by identity: the very object handed to update must come back.
    expect(session.getInfoContentItem(id, type)).toBe(expected);
  });

  it('answers none for every entry once cleared, until the next update', () => {
    session.update([track, habit]);
    session.clear();
    expect(session.items).toEqual([]);
    expect(session.getInfoContentItem('x', trackBP)).toBeNull();
    session.update([habit]);
    expect(session.getInfoContentItem('h', habitBP)).toBe(habit);
  });
});
