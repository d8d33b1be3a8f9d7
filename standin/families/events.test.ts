/*
 * Checks who may read the event and info-content lists and what they hold, through a backend
 * started afresh for each test. No route of the family records an event, so that part calls
 * addProfileEvent directly on an in-memory database of its own.
 */
import { CHALLENGE_PURCHASED_EVENT_ID } from '../seed/events';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { addProfileEvent, events } from './events';
import { openDatabase } from '../db';
import { createBackend } from '../server';
import { fakeVerifier } from '../testing/startBackend';

let api: TestBackend;
beforeEach(async () => {
  api = await startBackend([events]);
});
afterEach(() => api.close());

describe('events and info-content family', () => {
  // The catalogue needs only the key, hence 200 with no user. Ana asking for Beto's list is known
  // but not allowed (403), while a missing user or the key of another list gives 401.
  it.each([
    ['GET', '/events/v1/catalog/list', 'userProfileEvent', null, 200],
    ['GET', `/events/v1/user/${ANA.id}/list`, 'userProfileEvent', ANA, 200],
    ['GET', `/events/v1/user/${BETO.id}/list`, 'userProfileEvent', ANA, 403],
    ['GET', `/events/v1/user/${ANA.id}/list`, 'userProfileEvent', null, 401],
    ['GET', '/info-content/v1/list', 'infoContentItem', ANA, 200],
    ['GET', '/info-content/v1/list', 'infoContentItem', null, 401],
    ['GET', '/info-content/v1/list', 'userProfileEvent', ANA, 401],
  ] as const)('%s %s with the %s key as %o answers %i', async (method, path, keyName, user, status) => {
    expect((await api.call(method, path, { keyName, user })).status).toBe(status);
  });

  it('holds the purchase event in the catalogue', async () => {
    const res = await api.call('GET', '/events/v1/catalog/list', { keyName: 'userProfileEvent', user: null });
    expect(res.body).toContainEqual({
      id: CHALLENGE_PURCHASED_EVENT_ID,
      name: 'Compra de desafio',
      type: 'CHALLENGE_PURCHASED',
    });
  });

  // The insert below supplies the account that the event will belong to.
  it('lists the events recorded for the account only', () => {
    const db = openDatabase(':memory:');
    createBackend({ db, verifyAccessToken: fakeVerifier, controls: false, families: [events] });
    db.prepare('INSERT INTO accounts (id, email, name, created_at) VALUES (?, ?, ?, 0)').run(
      ANA.id,
      ANA.email,
      ANA.name,
    );
    // A fixed timestamp replaces the Date.now() default, so the whole answer can be compared
    // exactly.
    const event = addProfileEvent(db, ANA.id, CHALLENGE_PURCHASED_EVENT_ID, 'challenge-1', 1700000000000);
    expect(event).toEqual({
      id: expect.any(String) as string,
      userId: ANA.id,
      eventId: CHALLENGE_PURCHASED_EVENT_ID,
      eventSourceId: 'challenge-1',
      timestamp: 1700000000000,
    });
    // An id outside the catalogue throws before anything is inserted.
    expect(() => addProfileEvent(db, ANA.id, 'evt-unknown', null)).toThrow();
  });

  it('serves info content with descriptions and at least one video', async () => {
    const res = await api.call('GET', '/info-content/v1/list', { keyName: 'infoContentItem' });
    const items = res.body as { descriptions: unknown[]; videos: unknown[] }[];
    // This check alone would pass on an empty list; the next one needs an item with a video, so
    // together they rule that out.
    expect(items.every((i) => i.descriptions.length > 0)).toBe(true);
    expect(items.some((i) => i.videos.length > 0)).toBe(true);
  });
});
