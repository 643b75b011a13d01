/*
 * Drives a small save machine built on `RequestBloc` through success, unexpected codes, failed
 * calls and a throwing success handler, and compares the exact sequence of states it emits. Each
 * event carries a deferred answer, so a test decides when the server replies. The answer passes
 * through `request`, which ends in the pulse or in the error mapping of `saveErrors`. States must
 * be collected before the event is added, and `settle` awaited before they are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http_failure';
import { NetworkStatus } from '../../models';
import { enableAppLogging } from '../testing/app_logging';
import { captureBlocErrors } from '../testing/bloc_errors';
import { type Deferred, deferred } from '../testing/deferred';
import { collectStates, settle } from '../testing/states';
import type { Emit } from './bloc';
import { defineState, type FieldsOf, type StateOf } from './bloc_state';
import { type ErrorTable, NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from './catching_errors';
import { type Envelope, RequestBloc } from './request_bloc';

const { StandBay, Requesting, Unauthorized, InternalServerError } = NetworkStatus;

/**
 * The message starts as the text 'null', which differs from the '' that a successful save settles
 * with, so the expected rows show whether a step touched the message.
 */
const SaveState = defineState('SaveState', {
  networkStatus: StandBay as NetworkStatus,
  errorMessage: 'null',
  success: false,
  name: '',
});
type SaveState = StateOf<typeof SaveState>;

const saveErrors: ErrorTable<FieldsOf<SaveState>> = {
  messages: { 400: 'firstError', 401: 'firstError' },
  errorFields: { success: false },
};

/**
 * The code and the body are given separately because `request` compares `code` with the expected
 * 201, while the body from `toJson` goes into the `UnexpectedCodeError` and is where the error
 * message is looked up.
 */
class Answer implements Envelope {
  constructor(
    readonly code: number,
    readonly name: string,
    readonly body: Record<string, unknown> = { code, message: 'ok' },
  ) {}
  toJson(): unknown {
    return this.body;
  }
}

abstract class SaveEvent {}
class Save extends SaveEvent {
  constructor(readonly answer: Deferred<Answer>) {
    super();
  }
}
/**
 * Takes the same path as `Save` up to the success handler, which then throws before the pulse, so
 * neither the flag nor the name is emitted.
 */
class SaveAndBreak extends SaveEvent {
  constructor(readonly answer: Deferred<Answer>) {
    super();
  }
}

class SaveBloc extends RequestBloc<SaveEvent, FieldsOf<SaveState>> {
  constructor() {
    super(SaveState.initial(), saveErrors);
    this.on(Save, (event, emit) => this.#save(event.answer, emit, false));
    this.on(SaveAndBreak, (event, emit) => this.#save(event.answer, emit, true));
  }

  async #save(answer: Deferred<Answer>, emit: Emit<SaveState>, breaks: boolean): Promise<void> {
    await this.request(emit, {
      call: () => answer.promise,
      expect: 201,
      onSuccess: (saved) => {
        if (breaks) throw new TypeError('data is undefined');
        // The raised state does not set a status and so still says Requesting; the idle status
        // arrives with the settled state.
        this.pulse(emit, 'success', {
          raise: { name: saved.name },
          settle: { networkStatus: StandBay, errorMessage: '' },
        });
      },
    });
  }
}

/**
 * Flattens a state to status name, flag, message and saved name, in that order, which is how the
 * expected rows below read.
 */
function statuses(states: readonly SaveState[]) {
  return states.map((s) => [s.networkStatus.name, s.success, s.errorMessage, s.name]);
}

// Puts the real console methods back after the logging test, which replaces them with silent
// recorders.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('RequestBloc', () => {
  it('emits requesting, then the success pulse ending idle', async () => {
    const bloc = new SaveBloc();
    const states = collectStates(bloc);
    const answer = deferred<Answer>();
    bloc.add(new Save(answer));
    // Adding an event does not run its handler on the spot. These turns let the handler start and
    // emit Requesting while the answer is still pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.networkStatus).toBe(Requesting);
    answer.resolve(new Answer(201, 'Ana'));
    await settle(bloc);
    expect(statuses(states)).toEqual([
      ['Requesting', false, 'null', ''],
      ['Requesting', true, 'null', 'Ana'],
      ['StandBay', false, '', 'Ana'],
    ]);
  });

  // Both replies resolve rather than reject, so the comparison with 201 is what sends them to the
  // error mapping. Code 200 has no entry in `saveErrors` and gets the general message; 401 is
  // mapped as 'firstError' and takes the first text of `data.errors`.
  it.each([
    [
      'a 2xx answer with another success code',
      new Answer(200, 'x'),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
    [
      'a 2xx answer with body code 401',
      new Answer(401, 'x', {
        code: 401,
        message: 'No',
        data: { errors: ['Credenciales incorrectas'] },
      }),
      Unauthorized,
      'Credenciales incorrectas',
    ],
  ])(
    'maps %s through the code table instead of hanging at Requesting',
    async (_, reply, status, message) => {
      const bloc = new SaveBloc();
      const states = collectStates(bloc);
      const answer = deferred<Answer>();
      bloc.add(new Save(answer));
      answer.resolve(reply);
      await settle(bloc);
      expect(statuses(states)).toEqual([
        ['Requesting', false, 'null', ''],
        [status.name, false, message, ''],
        ['StandBay', false, message, ''],
      ]);
    },
  );

  it('maps a failed call through the table, keeping the rest of the state', async () => {
    const bloc = new SaveBloc();
    const states = collectStates(bloc);
    const first = deferred<Answer>();
    bloc.add(new Save(first));
    first.resolve(new Answer(201, 'Ana'));
    const second = deferred<Answer>();
    bloc.add(new Save(second));
    second.reject(HttpFailure.connectionFailure('POST', '/save', new Error('offline')));
    await settle(bloc);
    // The first save accounts for three states, which are skipped. The second starts with the ''
    // and 'Ana' that the first one settled with, and its failure changes just the status and the
    // message.
    expect(statuses(states).slice(3)).toEqual([
      ['Requesting', false, '', 'Ana'],
      ['InternalServerError', false, NO_CONNECTION_MESSAGE, 'Ana'],
      ['StandBay', false, NO_CONNECTION_MESSAGE, 'Ana'],
    ]);
  });

  it('ends idle after a failure inside onSuccess, and tells the observer', async () => {
    const errors = captureBlocErrors();
    const bloc = new SaveBloc();
    const states = collectStates(bloc);
    const answer = deferred<Answer>();
    bloc.add(new SaveAndBreak(answer));
    answer.resolve(new Answer(201, 'Ana'));
    await settle(bloc);
    expect(statuses(states)).toEqual([
      ['Requesting', false, 'null', ''],
      ['InternalServerError', false, UNHANDLED_ERROR_MESSAGE, ''],
      ['StandBay', false, UNHANDLED_ERROR_MESSAGE, ''],
    ]);
    // The throw happens inside the `try` of `request`, so it is mapped like a failed call, and it
    // also reaches the observer because the mapping marks it as unexpected.
    expect(errors).toEqual([new TypeError('data is undefined')]);
  });

  it('a second call waits for the first and starts from its last state', async () => {
    const bloc = new SaveBloc();
    const states = collectStates(bloc);
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    bloc.add(new Save(first));
    bloc.add(new Save(second));
    second.resolve(new Answer(201, 'Bea'));
    // The second answer is ready already, yet after this pause there is one state, the Requesting
    // of the first save: the second handler has not begun.
    await new Promise((done) => setTimeout(done, 5));
    expect(states).toHaveLength(1);
    first.resolve(new Answer(201, 'Ana'));
    await settle(bloc);
    // Three states for each save. The fourth name is 'Ana' because the second save's Requesting
    // state is copied from what the first left behind.
    expect(states.map((s) => s.name)).toEqual(['', 'Ana', 'Ana', 'Ana', 'Bea', 'Bea']);
  });

  it('never logs the token that an error body carries', async () => {
    const printed: string[] = [];
    for (const method of ['error', 'info', 'debug', 'log'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.join(' '));
      });
    }
    // The recorders are in place before logging is switched on, so what the failure prints ends up
    // in `printed`.
    enableAppLogging();
    const bloc = new SaveBloc();
    const answer = deferred<Answer>();
    bloc.add(new Save(answer));
    answer.reject(
      HttpFailure.errorAnswer('POST', '/login', {
        status: 400,
        headers: {},
        body: {
          code: 400,
          message: 'Datos',
          data: { apiToken: 'tok-123456', password: 's3cret', errors: ['uno'] },
        },
      }),
    );
    await settle(bloc);
    expect(bloc.state.errorMessage).toBe('uno');
    // Finding the server's message proves that the body was logged at all; without this check the
    // next one would also pass on empty output.
    expect(printed.join('\n')).toContain('Datos');
    expect(printed.join('\n')).not.toMatch(/tok-123456|s3cret/);
  });
});
