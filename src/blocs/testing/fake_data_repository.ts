// A data repository for machine tests: each operation answers what the test scripts for it, in
// turn, and an operation nobody scripted fails the test loudly.
import { vi } from 'vitest';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Bloc } from '../base/bloc';
import type { Deferred } from './deferred';
import { collectStates, settle } from './states';

/** One scripted answer: a value, a failure to throw, or a deferred the test settles itself. */
export type Scripted<A> = A | Error | Deferred<A>;

type Operation = keyof DataRepository;
type Answer<K extends Operation> = Awaited<ReturnType<DataRepository[K]>>;

export type Script = { readonly [K in Operation]?: readonly Scripted<Answer<K>>[] };

export interface FakeDataRepository {
  readonly repository: DataRepository;
  /** The arguments of every call of `operation`, in order. */
  calls<K extends Operation>(operation: K): Parameters<DataRepository[K]>[];
}

export function fakeDataRepository(script: Script): FakeDataRepository {
  const mocks = new Map<Operation, ReturnType<typeof vi.fn>>();
  const mockOf = (operation: Operation) => {
    let mock = mocks.get(operation);
    if (mock === undefined) {
      const answers = [...(script[operation] ?? [])];
      mock = vi.fn(async () => {
        if (answers.length === 0) throw new Error(`unscripted call of ${operation}`);
        const next = answers.shift();
        if (next instanceof Error) throw next;
        return isDeferred(next) ? next.promise : next;
      });
      mocks.set(operation, mock);
    }
    return mock;
  };
  const repository = new Proxy({} as DataRepository, {
    get: (_target, operation) => mockOf(operation as Operation),
  });
  return {
    repository,
    calls: (operation) =>
      mockOf(operation).mock.calls as Parameters<DataRepository[typeof operation]>[],
  };
}

function isDeferred(value: unknown): value is Deferred<unknown> {
  return typeof value === 'object' && value !== null && 'promise' in value && 'resolve' in value;
}

/**
 * Builds a machine on a fake scripted with `script`, records its states, adds `events` back to
 * back and waits until it has handled them all.
 */
export async function runScripted<E extends object, S>(
  makeBloc: (repository: DataRepository) => Bloc<E, S>,
  script: Script,
  events: readonly E[],
): Promise<{ readonly bloc: Bloc<E, S>; readonly states: S[]; readonly fake: FakeDataRepository }> {
  const fake = fakeDataRepository(script);
  const bloc = makeBloc(fake.repository);
  const states = collectStates(bloc);
  for (const event of events) bloc.add(event);
  await settle(bloc);
  return { bloc, states, fake };
}

/** A data repository with only `operations`, for a machine that uses a few; other calls fail. */
export function dataRepositoryWith(operations: Partial<DataRepository>): DataRepository {
  return new Proxy(operations as DataRepository, {
    get: (target, operation) =>
      Reflect.get(target, operation) ??
      (() => Promise.reject(new Error(`unexpected call of ${String(operation)}`))),
  });
}
