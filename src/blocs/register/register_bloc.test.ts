/*
 * Drives the machine with a fake `registerUser` and compares the whole trail of states, not just
 * the last one. Each row of a trail gives the status name, the `success` flag and the error
 * message. Every path must end in `StandBay`, and an error message outlives the return to idle
 * until a later registration succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { User, type UserResponse } from '../../models';
import {
  accountErrorCases,
  answering,
  type Outcome,
  statusTrail,
  userAnswer,
} from '../testing/account_fixtures';
import { dataRepositoryWith } from '../testing/fake_data_repository';
import { errorAnswer } from '../testing/http_failures';
import { collectStates, settle } from '../testing/states';
import { RegisterBloc } from './register_bloc';
import { RegisterUserEvent } from './register_event';

const newCustomer = User.create((b) => {
  b.name = 'Bea';
  b.email = 'bea@correo.sv';
  b.password = 's3cret';
});

/**
 * Takes one outcome per expected call, used up in order. States are collected from before the
 * first event, so the trail starts with the request.
 */
function setUp(...outcomes: Outcome[]) {
  const registerUser = vi.fn<(user: User) => Promise<UserResponse>>();
  // The answer is built inside the mock, so a failing outcome arises when the machine calls the
  // repository and not during the set-up.
  for (const outcome of outcomes) registerUser.mockImplementationOnce(() => answering(outcome));
  const bloc = new RegisterBloc(dataRepositoryWith({ registerUser }));
  return { bloc, registerUser, states: collectStates(bloc) };
}

describe('RegisterBloc', () => {
  it('registers the customer and pulses success, ending idle', async () => {
    const { bloc, registerUser, states } = setUp(userAnswer(201, { userId: 9, name: 'Bea' }));
    bloc.add(new RegisterUserEvent(newCustomer));
    await settle(bloc);
    expect(registerUser).toHaveBeenCalledWith(newCustomer);
    expect(statusTrail(states)).toEqual([
      ['Requesting', false, ''],
      ['Requesting', true, ''],
      ['StandBay', false, ''],
    ]);
  });

  // Only 201 counts as created: a 200 takes the error path even though it carries a user.
  it('a 200 answer is no registration: an error state, then idle', async () => {
    const { bloc, states } = setUp(userAnswer(200, { userId: 9 }));
    bloc.add(new RegisterUserEvent(newCustomer));
    await settle(bloc);
    expect(statusTrail(states)).toEqual([
      ['Requesting', false, ''],
      ['InternalServerError', false, 'Error no controlado'],
      ['StandBay', false, 'Error no controlado'],
    ]);
  });

  it.each(accountErrorCases)('on %s: error state, then idle', async (_, errorCase) => {
    const { bloc, states } = setUp(errorCase.outcome());
    bloc.add(new RegisterUserEvent(newCustomer));
    await settle(bloc);
    expect(statusTrail(states)).toEqual([
      ['Requesting', false, ''],
      [errorCase.status.name, false, errorCase.message],
      ['StandBay', false, errorCase.message],
    ]);
  });

  it('a retry keeps the last message while requesting and clears it on success', async () => {
    // Both a general `message` and a list of `errors` are given; the trail below shows that the
    // listed error is the one displayed.
    const rejected = errorAnswer(
      { code: 400, message: 'Datos invalidos', data: { errors: ['El correo ya existe'] } },
      400,
    );
    const { bloc, states } = setUp(rejected, userAnswer(201));
    bloc.add(new RegisterUserEvent(newCustomer));
    bloc.add(new RegisterUserEvent(newCustomer));
    await settle(bloc);
    // Skips the first attempt's request and error rows, leaving its idle state and the whole
    // retry. The old message stays through the success state and goes only with the final idle
    // one.
    expect(statusTrail(states).slice(2)).toEqual([
      ['StandBay', false, 'El correo ya existe'],
      ['Requesting', false, 'El correo ya existe'],
      ['Requesting', true, 'El correo ya existe'],
      ['StandBay', false, ''],
    ]);
  });
});
