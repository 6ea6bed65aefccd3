import { vi } from 'vitest';

type Answers<T> = { [K in keyof T]?: T[K] extends (...args: infer A) => infer R ? (...args: A) => R : never };

/**
 * A stand-in for a service interface: every operation is a mock that answers null unless
 * `answers` gives it a body; `calls(name)` lists the arguments of each call of one operation.
 */
export function fakeService<T extends object>(
  answers: Answers<T> = {},
): T & {
  calls(name: keyof T): unknown[][];
  answer<K extends keyof T>(name: K, body: NonNullable<Answers<T>[K]>): void;
} {
  const mocks = new Map<PropertyKey, ReturnType<typeof vi.fn>>();
  const mockOf = (name: PropertyKey) => {
    let mock = mocks.get(name);
    if (!mock) {
      const given = (answers as Record<PropertyKey, ((...args: unknown[]) => unknown) | undefined>)[name];
      mock = vi.fn(given ?? (async () => null));
      mocks.set(name, mock);
    }
    return mock;
  };
  return new Proxy({} as never, {
    get(_, name) {
      if (name === 'then') return undefined;
      if (name === 'calls') return (key: PropertyKey) => mockOf(key).mock.calls;
      if (name === 'answer')
        return (key: PropertyKey, body: (...args: unknown[]) => unknown) =>
          mockOf(key).mockImplementation(body);
      return mockOf(name);
    },
  });
}
