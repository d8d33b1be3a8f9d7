/*
 * Checks that the events catalogue session finds the purchase blueprint by its exact type and
 * answers null when there is none.
 */
import { EventsCatalogGraphSession } from '@/core/bff/usergraph/EventsCatalogGraphSession';
import { EventBP } from '@/features/userProfileEvents/domain/EventBP';

const session = EventsCatalogGraphSession.instance;
afterEach(() => session.clear());

const signUp = new EventBP('e0', 'Cadastro', 'SIGN_UP');
/**
 * Two blueprints share the purchase type, so the first row can show that catalogue order decides
 * between them.
 */
const first = new EventBP('e1', 'Compra', 'CHALLENGE_PURCHASED');
const second = new EventBP('e2', 'Compra 2', 'CHALLENGE_PURCHASED');

describe('EventsCatalogGraphSession.getEventBP', () => {
  it.each([
    ['the first purchase blueprint in catalogue order', [signUp, first, second], first],
    ['none when the catalogue holds no purchase blueprint', [signUp], null],
    ['none for an empty catalogue', [], null],
    ['none for a type that differs in case only', [new EventBP('e3', 'x', 'challenge_purchased')], null],
  ])('answers %s', (_, list, expected) => {
    session.update(list);
    expect(session.getEventBP()).toEqual(expected);
  });

  it('answers none again after a logout empties the catalogue', () => {
    session.update([first]);
    // `clear` is also what the session registers with the locator's `session`.
    session.clear();
    expect(session.getEventBP()).toBeNull();
    expect(session.eventBPs).toEqual([]);
  });
});
