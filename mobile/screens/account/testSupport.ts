// Backend answers and a clock for the account screens' tests.
import type { BackendDocument, BackendResult } from '../../backend';

export const found = (...fields: Record<string, unknown>[]): BackendResult<BackendDocument[]> => ({
  ok: true,
  value: fields.map((f, i) => ({ id: `d${i}`, fields: f as BackendDocument['fields'] })),
});
export const unreachable = { ok: false, failure: { kind: 'unreachable', message: 'offline' } } as const;
export const refused = (status: number, code: string) =>
  ({ ok: false, failure: { kind: 'refused', status, code, message: code } }) as const;

/** Only the clock is faked, so navigation and promises run as usual. */
export function setClock(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval',
      'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
      'hrtime', 'performance'],
  });
}
