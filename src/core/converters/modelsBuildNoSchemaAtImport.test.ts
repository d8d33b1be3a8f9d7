import { describe, expect, it, vi } from 'vitest';

// Counts every schema zod is asked to build, from the first import on.
const zodCalls = vi.hoisted(() => ({ count: 0 }));
vi.mock('zod', async (importOriginal) => {
  const zod = await importOriginal<typeof import('zod')>();
  const z = new Proxy(zod.z, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function' || !/^[a-z]/.test(String(key))) return value;
      return (...args: unknown[]) => {
        zodCalls.count += 1;
        return (value as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
  return { ...zod, z };
});

const modules = import.meta.glob([
  '/src/features/*/model/*.ts',
  '/src/features/habits/domain/WeekDay.ts',
  '/src/core/bff/profile/*Model.ts',
  '/src/core/converters/DateTimeConverter.ts',
  '/src/core/platform/WebDeviceCalendar.ts',
  '/src/core/platform/WebLocalNotifications.ts',
  '!**/*.test.ts',
]);

// zod builds a schema in a few milliseconds; the app loads dozens of them before its first frame.
describe('JSON models', () => {
  // Every model module is transformed and loaded cold: under a second alone, seconds on a busy machine.
  it('build no schema when their modules load, only when a record is read', async () => {
    expect(Object.keys(modules).length).toBeGreaterThan(60);
    for (const load of Object.values(modules)) await load();
    expect(zodCalls.count).toBe(0);

    const { AspirationModel } = await import('@/features/aspirations/model/AspirationModel');
    const read = AspirationModel.fromJson({ id: 'a1', name: 'Dormir bem', pillar: 'physicalHealth' });
    expect(read.name).toBe('Dormir bem');
    expect(zodCalls.count).toBeGreaterThan(0);
  }, 30_000);
});
