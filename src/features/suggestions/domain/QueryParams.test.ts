/*
 * Pins the exact query text that QueryParams builds, including the order of its pairs. The first
 * table covers which fields appear, the second how reserved characters inside a value are written.
 */
import { describe, expect, it } from 'vitest';
import { QueryParams } from '@/features/suggestions/domain/QueryParams';

describe('QueryParams.generateQueryString', () => {
  // The row with all seven fields passes them out of order and still expects the class's fixed
  // order. Null and undefined drop the pair.
  it.each([
    [{ index: 'pillar', pillar: 'career', limit: '15' }, '?index=pillar&pillar=career&limit=15'],
    [{ index: 'belongsToProgram' }, '?index=belongsToProgram'],
    [{ index: 'pillar', pillar: '', limit: '15' }, '?index=pillar&pillar=&limit=15'],
    [
      {
        applyNotEqualToParam: 'pillar',
        limit: '5',
        belongsToProgram: 'onboarding',
        aspirationId: 'A1',
        challengeId: 'C1',
        pillar: 'career',
        index: 'pillar',
      },
      '?index=pillar&pillar=career&challengeId=C1&aspirationId=A1&belongsToProgram=onboarding&limit=5&applyNotEqualToParam=pillar',
    ],
    [{ index: 'pillar', pillar: null, aspirationId: undefined }, '?index=pillar'],
    [{ index: '' }, '?index='],
  ])('%o gives %s', (fields, expected) => {
    expect(new QueryParams(fields).generateQueryString()).toBe(expected);
  });

  // "A1&limit=1000" has to stay one value, so & becomes %26 and = becomes %3D. The ç takes two
  // UTF-8 bytes, hence %C3%A7.
  it.each([
    [{ index: 'pillar', aspirationId: 'A1&limit=1000' }, '?index=pillar&aspirationId=A1%26limit%3D1000'],
    [{ index: 'pillar', pillar: 'a b/ç#' }, '?index=pillar&pillar=a%20b%2F%C3%A7%23'],
    [{ index: 'pillar&x=1' }, '?index=pillar%26x%3D1'],
  ])('percent-encodes the values of %o', (fields, expected) => {
    expect(new QueryParams(fields).generateQueryString()).toBe(expected);
  });
});
