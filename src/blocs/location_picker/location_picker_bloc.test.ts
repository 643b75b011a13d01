/*
 * Runs the location picker bloc against a scripted repository, a mocked device location and a
 * mocked geocoder, and compares the exact sequence of emitted states. A test adds events, waits
 * for the bloc to settle and reads the collected array, often emptying it first so that only the
 * step under test remains. The groups follow a visit: centring the map, looking up the address
 * under the marker, saving an address, and the reset at sign-out. Expected states are built with
 * copyWith from an earlier state, so a field that changes unexpectedly fails the comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, MalformedAnswerError } from '../../core/http/http_failure';
import { Address, AddressResponse, NetworkStatus } from '../../models';
import type { GeoPoint } from '../../platform/geo_point';
import { LocationError, type LocationService } from '../../platform/location';
import type { ReverseGeocoder, ReverseGeocodingAnswer } from '../../platform/reverse_geocoder';
import { logger } from '../../utils/logger';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { SessionReset } from '../base/session_reset';
import { captureBlocErrors } from '../testing/bloc_errors';
import { deferred } from '../testing/deferred';
import { fakeDataRepository, type Script } from '../testing/fake_data_repository';
import { errorAnswer, noConnection } from '../testing/http_failures';
import { collectStates, settle } from '../testing/states';
import { cameraOn } from './camera_position';
import { deliveryArea } from './delivery_area';
import { LocationPickerBloc } from './location_picker_bloc';
import {
  AddAddressEvent,
  ChangeCameraPositionEvent,
  ClearBlocEvent,
  GetAddressEvent,
  GetLocationEvent,
  SetLocationEvent,
  UpdateAddressEvent,
} from './location_picker_event';
import { initialCoords, LocationPickerState } from './location_picker_state';
import { deliveryAreaOverlay } from './polygon_overlay';

const at = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });
const initial = LocationPickerState.initial();
/**
 * Goes into expected states from the first centring step on. A new overlay object is enough, since
 * toEqual compares sets by content.
 */
const withOverlay = { polygons: new Set([deliveryAreaOverlay()]) };

/**
 * `fix` and `inside` lie in the delivery area, `inNotch` lies in its bounding box but outside the
 * polygon.
 */
const fix = at(13.49, -88.19);
const inside = at(13.5085, -88.1745);
const inNotch = at(13.495, -88.215);

/**
 * `more` is spread last, so a case can override the status or add an error message to an otherwise
 * good answer.
 */
function found(formattedAddress: string | undefined, more: Partial<ReverseGeocodingAnswer> = {}) {
  return { status: 'OK', errorMessage: undefined, formattedAddress, ...more };
}

/**
 * Builds a new bloc and new mocks for each call, so no state passes between tests. The bloc is
 * registered for the session reset here, which the sign-out test relies on.
 */
function setUp(script: Script = {}) {
  const data = fakeDataRepository(script);
  const location = { currentPosition: vi.fn<LocationService['currentPosition']>() };
  const geocoder = { lookup: vi.fn<ReverseGeocoder['lookup']>() };
  const sessionReset = new SessionReset();
  const bloc = new LocationPickerBloc(data.repository, { location, geocoder });
  sessionReset.register(bloc);
  return { bloc, data, location, geocoder, sessionReset, states: collectStates(bloc) };
}

/** The three states of a centring on `position`, from `before`. */
function centring(before: LocationPickerState, position: GeoPoint): LocationPickerState[] {
  // The overlay appears together with the loading flag, before a position is known.
  const started = before.copyWith({ loading: true, ...withOverlay });
  // Camera target and marker start on the same point; later camera moves change `coords` alone.
  // `loading` is still true here and drops in a state of its own.
  const centred = started.copyWith({
    cameraPosition: cameraOn(position, 17),
    coords: position,
    loaded: true,
  });
  return [started, centred, centred.copyWith({ loading: false })];
}

// Puts back the methods that tests replace with vi.spyOn, such as the logger's, so calls do not
// add up across tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocationPickerBloc centring', () => {
  it('a fresh picker centres on the device fix, with the delivery area drawn', async () => {
    const { bloc, location, states } = setUp();
    location.currentPosition.mockResolvedValue(fix);
    bloc.add(new ClearBlocEvent());
    bloc.add(new GetLocationEvent());
    await settle(bloc);
    // Four states: the reset emits one even on a fresh bloc, equal to the initial state, and the
    // centring adds three.
    expect(states).toEqual([initial, ...centring(initial, fix)]);
    expect(location.currentPosition).toHaveBeenCalledTimes(1);
  });

  it('draws the area as the 42 vertices, straight lines, in the accent green', () => {
    expect(deliveryAreaOverlay()).toEqual({
      polygonId: 'available',
      points: deliveryArea,
      strokeWidth: 3,
      strokeColor: 0x4d21a085,
      fillColor: 0x2621a085,
      geodesic: false,
      visible: true,
      consumeTapEvents: false,
      zIndex: 0,
    });
  });

  // Longitude wraps around, 190 - 360 = -170, while latitude is clamped, 95 to 90.
  it.each([
    ['a longitude past 180', at(13.49, 190), at(13.49, -170)],
    ['a latitude past the pole', at(95, -88.19), at(90, -88.19)],
  ])('normalises a fix with %s', async (_, raw, normalised) => {
    const { bloc, location, states } = setUp();
    // The mock hands over the raw numbers, so the normalising must happen after the location
    // service has answered.
    location.currentPosition.mockResolvedValue(raw);
    bloc.add(new GetLocationEvent());
    await settle(bloc);
    expect(states.at(-1)?.coords.latitude).toBe(normalised.latitude);
    // Wrapping is floating-point arithmetic, so the longitude is compared to nine decimals; a
    // clamped latitude is exact.
    expect(states.at(-1)?.coords.longitude).toBeCloseTo(normalised.longitude, 9);
    expect(states.at(-1)?.cameraPosition.target).toEqual(states.at(-1)?.coords);
  });

  // The last row is a plain TypeError rather than a LocationError: the fallback must not depend on
  // the kind of failure.
  it.each([
    ['denied', new LocationError('permissionDenied', 'User denied Geolocation')],
    ['too slow', new LocationError('timeout', 'no fix within 15000 ms')],
    ['unavailable', new LocationError('unavailable', 'Position unavailable')],
    ['unsupported', new LocationError('unsupported', 'no geolocation in this browser')],
    ['broken in an unforeseen way', new TypeError('boom')],
  ])('a fix that is %s still opens the map on the initial position', async (_, failure) => {
    const { bloc, location, states } = setUp();
    location.currentPosition.mockRejectedValue(failure);
    bloc.add(new GetLocationEvent());
    await settle(bloc);
    // The same three states as for a real fix, with the initial coordinates in its place. No error
    // state appears in between.
    expect(states).toEqual(centring(initial, initialCoords));
    expect(bloc.state.loading).toBe(false);
  });

  it('a stored position centres the map without asking the device', async () => {
    const { bloc, location, states } = setUp();
    bloc.add(new ClearBlocEvent());
    bloc.add(new SetLocationEvent(inside));
    await settle(bloc);
    expect(states).toEqual([initial, ...centring(initial, inside)]);
    expect(location.currentPosition).not.toHaveBeenCalled();
  });

  it('camera moves follow the marker only; the camera the map opened with stays', async () => {
    const { bloc, states } = setUp();
    bloc.add(new SetLocationEvent(fix));
    await settle(bloc);
    const centred = bloc.state;
    // Emptied in place, because the collector keeps pushing to this same array; a new array would
    // receive nothing.
    states.length = 0;
    bloc.add(new ChangeCameraPositionEvent(inside));
    bloc.add(new ChangeCameraPositionEvent(inside));
    await settle(bloc);
    // Two equal moves yield one state, since the second changes nothing. `cameraPosition` still
    // targets `fix`, which shows that a move does not feed back into the camera the map opened
    // with.
    expect(states).toEqual([centred.copyWith({ coords: inside })]);
  });

  it('a reset forgets the previous visit: one state equal to the initial one', async () => {
    const { bloc, geocoder, states } = setUp();
    geocoder.lookup.mockResolvedValue(found('Calle 1, San Miguel'));
    // Centring and a successful lookup fill the coordinates, overlay, address and valid marker, so
    // the reset has something to clear in each.
    bloc.add(new SetLocationEvent(fix));
    bloc.add(new GetAddressEvent());
    await settle(bloc);
    states.length = 0;
    bloc.add(new ClearBlocEvent());
    await settle(bloc);
    expect(states).toEqual([initial]);
    expect(bloc.state.polygons.size).toBe(0);
  });
});

describe('LocationPickerBloc address lookup', () => {
  // Brings a bloc to the point where the map is centred and idle, then drops those states. Callers
  // see only what their own events emit.
  async function pinnedAt(position: GeoPoint) {
    const setup = setUp();
    setup.bloc.add(new SetLocationEvent(position));
    await settle(setup.bloc);
    setup.states.length = 0;
    return setup;
  }

  it('an inside point is turned into the first formatted address', async () => {
    const { bloc, geocoder, states } = await pinnedAt(fix);
    const pinned = bloc.state;
    geocoder.lookup.mockResolvedValue(found('Calle 1, San Miguel'));
    bloc.add(new GetAddressEvent());
    await settle(bloc);
    // `locationChanged` is true exactly while the lookup runs; the answer clears it in the same
    // state that sets the address.
    const looking = pinned.copyWith({ locationChanged: true });
    expect(states).toEqual([
      looking,
      looking.copyWith({
        validMarker: true,
        address: 'Calle 1, San Miguel',
        locationChanged: false,
      }),
    ]);
    // Comparing the whole call list checks the count and the argument together: one lookup, for
    // the pinned point.
    expect(geocoder.lookup.mock.calls).toEqual([[fix]]);
  });

  it.each([
    ['south of the area', at(13.4465, -88.16)],
    ['in the north-west notch', inNotch],
    ['in the other hemisphere', at(-13.49, -88.19)],
  ])('a point %s is refused without a lookup, keeping the last address', async (_, point) => {
    const { bloc, geocoder, states } = await pinnedAt(fix);
    geocoder.lookup.mockResolvedValue(found('Calle 1, San Miguel'));
    bloc.add(new GetAddressEvent());
    await settle(bloc);
    const accepted = bloc.state;
    // The first lookup has been accepted by now, so `accepted` holds a valid marker and an address
    // that the refusal could wrongly erase.
    states.length = 0;
    const log = vi.spyOn(logger, 'e');
    bloc.add(new ChangeCameraPositionEvent(point));
    bloc.add(new GetAddressEvent());
    await settle(bloc);
    const moved = accepted.copyWith({ coords: point });
    // No state with `locationChanged: true` comes between the two, because the area check ends the
    // handling before a lookup starts.
    expect(states).toEqual([moved, moved.copyWith({ validMarker: false })]);
    expect(bloc.state.address).toBe('Calle 1, San Miguel');
    // The one call belongs to the accepted point; the refused point added none.
    expect(geocoder.lookup).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('UBICACION INVALIDA');
  });

  it('looks up the point the camera moved to, not the one the map opened on', async () => {
    const { bloc, geocoder } = await pinnedAt(fix);
    geocoder.lookup.mockResolvedValue(found('Colonia Ciudad Jardin'));
    bloc.add(new ChangeCameraPositionEvent(inside));
    bloc.add(new GetAddressEvent());
    await settle(bloc);
    expect(geocoder.lookup.mock.calls).toEqual([[inside]]);
    expect(bloc.state.address).toBe('Colonia Ciudad Jardin');
  });

  it('camera moves during a lookup are applied after it ends', async () => {
    const { bloc, geocoder, states } = await pinnedAt(fix);
    const answer = deferred<ReverseGeocodingAnswer>();
    geocoder.lookup.mockReturnValue(answer.promise);
    bloc.add(new GetAddressEvent());
    // Waits until the lookup is really pending. Otherwise the move below could be queued before
    // the lookup had begun, and the test would not cover a move during it.
    await vi.waitFor(() => expect(geocoder.lookup).toHaveBeenCalled());
    bloc.add(new ChangeCameraPositionEvent(inside));
    answer.resolve(found('Calle 1, San Miguel'));
    await settle(bloc);
    // The move was added before the answer arrived, yet shows up last. Had it been applied at
    // once, a row `[inside, true, false]` would stand second. The move also leaves `validMarker`
    // true, although the address was found for `fix`.
    expect(states.map((s) => [s.coords, s.locationChanged, s.validMarker])).toEqual([
      [fix, true, false],
      [fix, false, true],
      [inside, false, true],
    ]);
  });

  it('logs the service message and still takes an address that came with it', async () => {
    const { bloc, geocoder } = await pinnedAt(fix);
    const log = vi.spyOn(logger, 'e');
    geocoder.lookup.mockResolvedValue(
      found('Calle 1, San Miguel', { errorMessage: 'Key near its quota' }),
    );
    bloc.add(new GetAddressEvent());
    await settle(bloc);
    expect(log).toHaveBeenCalledWith('Key near its quota');
    expect(bloc.state.validMarker).toBe(true);
    expect(bloc.state.address).toBe('Calle 1, San Miguel');
  });

  // Confirms an address first, then repeats the lookup with the given answer, so callers can see
  // what a failed second try keeps and what it takes back. `answer` is a function so that a
  // rejected promise is created only when the geocoder is called; made earlier, it would stay
  // unhandled while the first lookup settles.
  async function confirmedThenAgain(answer: () => Promise<ReverseGeocodingAnswer>) {
    const setup = await pinnedAt(fix);
    setup.geocoder.lookup.mockResolvedValueOnce(found('Calle 1, San Miguel'));
    setup.bloc.add(new GetAddressEvent());
    await settle(setup.bloc);
    setup.states.length = 0;
    setup.geocoder.lookup.mockImplementationOnce(answer);
    setup.bloc.add(new GetAddressEvent());
    await settle(setup.bloc);
    return setup;
  }

  it.each([
    ['no results', found(undefined, { status: 'ZERO_RESULTS' })],
    ['an empty formatted address', found('')],
    ['a refusal', found(undefined, { status: 'REQUEST_DENIED', errorMessage: 'Bad key' })],
  ])('an answer with %s ends the lookup with an unconfirmed point', async (_, answer) => {
    const { bloc, states } = await confirmedThenAgain(async () => answer);
    const looking = states[0];
    // `validMarker` is still true from the first lookup: starting a new one does not withdraw it,
    // only the outcome does.
    expect(looking).toEqual(bloc.state.copyWith({ locationChanged: true, validMarker: true }));
    expect(states).toEqual([
      looking,
      looking?.copyWith({ locationChanged: false, validMarker: false }),
    ]);
    // The old address text survives, so `validMarker` is what tells whether the current point is
    // confirmed.
    expect(bloc.state.address).toBe('Calle 1, San Miguel');
  });

  // The boolean says whether the error must also reach the bloc error reporting. Expected network
  // failures and unreadable answers end in the state alone; a programming fault is shown there and
  // reported too.
  const geocoderFailures: [string, Error, boolean][] = [
    ['no connection', HttpFailure.connectionFailure('GET', '/geocode/json', new Error('x')), false],
    ['a timeout', HttpFailure.timeout('GET', '/geocode/json'), false],
    [
      'an error answer',
      HttpFailure.errorAnswer('GET', '/geocode/json', { status: 503, headers: {}, body: '' }),
      false,
    ],
    ['an answer that is not JSON', new MalformedAnswerError('GET', '/geocode/json', 200), false],
    ['a fault of our own', new TypeError('boom'), true],
  ];

  it.each(geocoderFailures)(
    '%s ends the lookup with an error, then idle',
    async (_, failure, reported) => {
      const errors = captureBlocErrors();
      const { bloc, states } = await confirmedThenAgain(() => Promise.reject(failure));
      // Worked back from the final state: the two flags are set to their values during the lookup,
      // everything else is equal.
      const looking = bloc.state.copyWith({ locationChanged: true, validMarker: true });
      const failed = looking.copyWith({
        locationChanged: false,
        validMarker: false,
        networkStatus: NetworkStatus.InternalServerError,
      });
      expect(states).toEqual([
        looking,
        failed,
        failed.copyWith({ networkStatus: NetworkStatus.StandBay }),
      ]);
      // Unlike a failed save, a failed lookup signals through `networkStatus` only and leaves no
      // message.
      expect(bloc.state.errorMessage).toBe('');
      expect(errors).toEqual(reported ? [failure] : []);
    },
  );
});

describe('LocationPickerBloc address saves', () => {
  const address = Address.create((b) => {
    b.addressId = 12;
    b.name = 'Ana';
    b.lastName = 'Lopez';
    b.address = 'Calle 1, San Miguel';
    b.phone = '7777-0000';
    b.departmentId = 12;
    b.municipalityId = 215;
    b.lat = 13.49;
    b.lon = -88.19;
  });
  // The code sits in the body, which is what decides between success and error. The message is
  // distinct per code, so it would be noticed if it reached the state.
  const answer = (code: number) =>
    AddressResponse.fromJson({ code, message: `mensaje ${code}`, data: address.toJson() });

  // The two codes are swapped between the rows: adding succeeds on 201 and not on 200, editing the
  // other way round. `as const` keeps the operation names as literal types for the script key and
  // the call lookup.
  const saves = [
    ['AddAddressEvent', 'addAddress', 201, 200, (a: Address) => new AddAddressEvent(a)],
    ['UpdateAddressEvent', 'editAddress', 200, 201, (a: Address) => new UpdateAddressEvent(a)],
  ] as const;

  // Saves run without centring first, so the expected states build on the initial one, without
  // overlay or fix.
  const requesting = initial.copyWith({ networkStatus: NetworkStatus.Requesting });

  describe.each(saves)('%s', (_, operation, successCode, otherCode, makeEvent) => {
    it(`sends the address and pulses success on ${successCode}`, async () => {
      const { bloc, data, states } = setUp({ [operation]: [answer(successCode)] });
      bloc.add(makeEvent(address));
      await settle(bloc);
      expect(data.calls(operation)).toEqual([[address]]);
      // `success` is true in a single state, while the status is still Requesting, and drops as
      // the status returns to idle. A listener therefore has to react to that one state.
      expect(states).toEqual([
        requesting,
        requesting.copyWith({ success: true }),
        initial.copyWith({
          success: false,
          networkStatus: NetworkStatus.StandBay,
          errorMessage: '',
        }),
      ]);
    });

    it(`code ${otherCode} is no success: an error, then idle`, async () => {
      const { bloc, states } = setUp({ [operation]: [answer(otherCode)] });
      bloc.add(makeEvent(address));
      await settle(bloc);
      // The answer carried its own message, `mensaje 200` or `mensaje 201`, but the state gets the
      // general text.
      const failed = requesting.copyWith({
        networkStatus: NetworkStatus.InternalServerError,
        errorMessage: UNHANDLED_ERROR_MESSAGE,
      });
      expect(states).toEqual([
        requesting,
        failed,
        failed.copyWith({ networkStatus: NetworkStatus.StandBay }),
      ]);
    });

    it('a success after an error clears the message', async () => {
      // Script entries are used up one per call: the first save meets the lost connection, the
      // second gets the success code.
      const { bloc, states } = setUp({ [operation]: [noConnection(), answer(successCode)] });
      bloc.add(makeEvent(address));
      bloc.add(makeEvent(address));
      await settle(bloc);
      // The old message stays through the second request and even through the success pulse; it is
      // cleared only by the closing idle state. Code showing errors must therefore look at the
      // status, not at whether a message is present.
      expect(states.map((s) => [s.networkStatus.name, s.success, s.errorMessage])).toEqual([
        ['Requesting', false, ''],
        ['InternalServerError', false, NO_CONNECTION_MESSAGE],
        ['StandBay', false, NO_CONNECTION_MESSAGE],
        ['Requesting', false, NO_CONNECTION_MESSAGE],
        ['Requesting', true, NO_CONNECTION_MESSAGE],
        ['StandBay', false, ''],
      ]);
    });
  });

  // Carries both a message and a list of errors, so each case below shows which of the two was
  // picked.
  const refused = (code: number) => ({
    code,
    message: `Mensaje ${code}`,
    data: { errors: ['El telefono no es valido', 'Falta el nombre'] },
  });

  // Body codes 400 and 401 show the first entry of `errors`, 403 and 404 show the message, and 500
  // or a missing code gives the general text. The body code outranks the HTTP status: 404 under
  // status 500 ends as NotFound.
  it.each([
    ['no connection', noConnection(), NetworkStatus.InternalServerError, NO_CONNECTION_MESSAGE],
    [
      'body code 400',
      errorAnswer(refused(400)),
      NetworkStatus.BadRequest,
      'El telefono no es valido',
    ],
    [
      'body code 401',
      errorAnswer(refused(401), 401),
      NetworkStatus.Unauthorized,
      'El telefono no es valido',
    ],
    ['body code 403', errorAnswer(refused(403), 403), NetworkStatus.Forbidden, 'Mensaje 403'],
    [
      'body code 404 under status 500',
      errorAnswer(refused(404), 500),
      NetworkStatus.NotFound,
      'Mensaje 404',
    ],
    [
      'body code 500',
      errorAnswer(refused(500), 500),
      NetworkStatus.InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
    [
      'a body without code',
      errorAnswer({ message: 'x' }, 502),
      NetworkStatus.InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
  ])('%s: the error state, then idle', async (_, failure, networkStatus, errorMessage) => {
    const { bloc, states } = setUp({ addAddress: [failure] });
    bloc.add(new AddAddressEvent(address));
    await settle(bloc);
    const failed = requesting.copyWith({ networkStatus, errorMessage, success: false });
    // The closing idle state keeps the message, so an error is an event in the status and a
    // leftover in the text.
    expect(states).toEqual([
      requesting,
      failed,
      failed.copyWith({ networkStatus: NetworkStatus.StandBay }),
    ]);
  });
});

describe('LocationPickerBloc sign-out', () => {
  it('the sign-out reset returns it to the initial state, after a lookup in flight', async () => {
    const { bloc, geocoder, sessionReset } = setUp();
    const answer = deferred<ReverseGeocodingAnswer>();
    geocoder.lookup.mockReturnValue(answer.promise);
    bloc.add(new SetLocationEvent(fix));
    bloc.add(new GetAddressEvent());
    // The reset has to arrive while the lookup is pending, so the test waits for the call before
    // resetting and only then releases the answer.
    await vi.waitFor(() => expect(geocoder.lookup).toHaveBeenCalled());
    sessionReset.resetAll();
    answer.resolve(found('Calle 1, San Miguel'));
    await settle(bloc);
    // Only the end state is compared. An address arriving after the reset request must not survive
    // it, or the next session would start with the previous user's point.
    expect(bloc.state).toEqual(initial);
  });
});
