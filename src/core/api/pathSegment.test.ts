import { describe, expect, it } from 'vitest';
import { seg } from '@/core/api/pathSegment';

describe('seg', () => {
  it.each([
    ['ana+teste@mail.com', 'ana%2Bteste%40mail.com'],
    ['../admin', '..%2Fadmin'],
    ['a?b=1&c#d', 'a%3Fb%3D1%26c%23d'],
    ['Saúde Mental', 'Sa%C3%BAde%20Mental'],
    [42, '42'],
  ])('keeps %s inside one path segment', (value, encoded) => {
    expect(seg(value)).toBe(encoded);
    expect(new URL(`http://h/x/${seg(value)}`).pathname.split('/')).toHaveLength(3);
  });
});
