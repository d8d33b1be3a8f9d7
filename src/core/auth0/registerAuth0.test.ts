import { afterEach, describe, expect, it } from 'vitest';
import { guardedCall, Guard } from '@/core/api/guardedCall';
import { MissingTokenFailure } from '@/core/api/failures';
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { initFeatures, initExternalDeps } from '@/core/di/injection';
import { sl } from '@/core/di/sl';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';

describe('the REST client with nobody signed in', () => {
  afterEach(() => sl.reset());

  it('can be built, and an authorised request fails as a missing token without being sent', async () => {
    initFeatures();
    await initExternalDeps(() => Promise.resolve(new FakePreferencesStore()));
    const client = sl(DefaultAPIClient);
    const result = await guardedCall(Guard.Standard, () => client.get('http://127.0.0.1:9/x', 'key'));
    expect(
      result.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new MissingTokenFailure());
  });
});
