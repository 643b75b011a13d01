// The base of every machine whose state carries a request status: the common shape of a server
// call, the error mapping of its table and the success pulse.
//
//   // Module constants: the table a machine maps its failures by.
//   const addCartErrors: ErrorTable<FieldsOf<AddCartState>> = {
//     messages: { 400: 'firstError', 401: 'firstError' },
//     errorFields: { success: false },
//   };
//
//   class AddCartBloc extends RequestBloc<AddCartEvent, FieldsOf<AddCartState>> {
//     readonly #dataRepository: DataRepository;
//
//     constructor(dataRepository: DataRepository) {
//       super(AddCartState.initial(), addCartErrors);
//       this.#dataRepository = dataRepository;
//       // Each event goes to its named handler; helpers behind the handlers are # methods.
//       this.on(AddItemCartEvent, (event, emit) =>
//         this._mapAddItemCartEventToState(emit, event.addCart),
//       );
//     }
//
//     private async _mapAddItemCartEventToState(emit: Emit<AddCartState>, addCart: AddCart) {
//       await this.request(emit, {
//         call: () => this.#dataRepository.addItemCart(addCart),
//         expect: 201,
//         onSuccess: () =>
//           this.pulse(emit, 'success', {
//             raise: { errorMessage: '' },
//             settle: { networkStatus: NetworkStatus.StandBay },
//           }),
//       });
//     }
//   }
import { NetworkStatus } from '../../models/network_status/network_status';
import { consolePrint, logger } from '../../utils/logger';
import { Bloc, type Emit } from './bloc';
import { blocObserver } from './bloc_observer';
import type { Changes, State, StateFields } from './bloc_state';
import {
  type ErrorTable,
  type LogLine,
  mapFailure,
  type RequestStatusFields,
  UnexpectedCodeError,
} from './catching_errors';

/** What a repository operation answers: an envelope with its body code. */
export interface Envelope {
  readonly code: number;
  toJson(): unknown;
}

export interface ServerCall<F extends RequestStatusFields, A extends Envelope> {
  /** The fields of the state emitted before the call; `{ networkStatus: Requesting }` if left out. */
  readonly requesting?: Changes<F>;
  /** The one repository operation. */
  readonly call: () => Promise<A>;
  /** The body code of success: 200 for reads, updates and deletions, 201 for creations. */
  readonly expect: number;
  /** Emits the new data with the idle status (often through `pulse`). */
  readonly onSuccess: (answer: A) => void | Promise<void>;
  /** The table this call's failures are mapped with, where it differs from the machine's. */
  readonly errors?: ErrorTable<F>;
}

/** The names of the true/false fields of a state, which `pulse` can raise. */
export type FlagField<F> = { [K in keyof F]-?: F[K] extends boolean ? K : never }[keyof F];

export abstract class RequestBloc<
  Event extends object,
  F extends RequestStatusFields & StateFields,
> extends Bloc<Event, State<F>> {
  readonly #errorTable: ErrorTable<F>;

  protected constructor(initialState: State<F>, errorTable: ErrorTable<F>) {
    super(initialState);
    this.#errorTable = errorTable;
  }

  /**
   * The common handler shape for a server call: emit the requesting state, make the call, and on
   * the expected body code run `onSuccess`. Anything else (an error answer, no connection, another
   * body code, an unreadable answer, a failure inside `onSuccess`) goes through `catchingErrors`,
   * so the handler always ends idle. Resolves to whether the call succeeded.
   */
  protected async request<A extends Envelope>(
    emit: Emit<State<F>>,
    serverCall: ServerCall<F, A>,
  ): Promise<boolean> {
    const requesting = serverCall.requesting ?? { networkStatus: NetworkStatus.Requesting };
    emit(this.state.copyWith(requesting as Changes<F>));
    try {
      const answer = await serverCall.call();
      if (answer.code !== serverCall.expect) {
        throw new UnexpectedCodeError(answer.code, serverCall.expect, answer.toJson());
      }
      await serverCall.onSuccess(answer);
      return true;
    } catch (failure) {
      this.catchingErrors(emit, failure, serverCall.errors);
      return false;
    }
  }

  /** Emits the error state and the idle state that `failure` maps to under `table`. */
  protected catchingErrors(
    emit: Emit<State<F>>,
    failure: unknown,
    table: ErrorTable<F> = this.#errorTable,
  ): void {
    const mapping = mapFailure(failure, table);
    if (mapping.unexpected) blocObserver().onError(this, failure);
    writeLog(mapping.logBefore);
    for (const fields of mapping.states) emit(this.state.copyWith(fields));
    writeLog(mapping.logAfter);
  }

  /**
   * The success pulse: `flag` true (with `raise`), then at once false again (with `settle`), so a
   * screen sees each confirmation exactly once. Put `networkStatus: StandBay` in whichever of the
   * two states should carry it.
   */
  protected pulse(
    emit: Emit<State<F>>,
    flag: FlagField<F>,
    fields: { readonly raise?: Changes<F>; readonly settle?: Changes<F> } = {},
  ): void {
    emit(this.state.copyWith({ ...fields.raise, [flag]: true } as Changes<F>));
    emit(this.state.copyWith({ ...fields.settle, [flag]: false } as Changes<F>));
  }
}

function writeLog(lines: readonly LogLine[]): void {
  for (const line of lines) {
    if (line.level === 'console') consolePrint(line.message);
    else if (line.level === 'error') logger.e(line.message);
    else logger.i(line.message);
  }
}
