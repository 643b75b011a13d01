/*
 * Turns the map picker's events into emitted states. Centring comes in two steps, first `loading`
 * with the area overlay and then the position, whether that position comes from the device, a
 * stored address or the fallback. Camera moves write only `coords`, and the address lookup later
 * tests that point; device and camera positions go through `mapPosition` before they are stored.
 * The geocoder is asked just for points inside the delivery area, and each ending after that
 * clears `locationChanged`. The two saves share one request path and differ in the repository call
 * and the code they expect.
 */
import { isHttpFailure, MalformedAnswerError } from '../../core/http/http_failure';
import { type Address, type AddressResponse, NetworkStatus } from '../../models';
import type { GeoPoint } from '../../platform/geo_point';
import type { LocationService } from '../../platform/location';
import { containsLocation } from '../../platform/point_in_polygon';
import type { ReverseGeocoder, ReverseGeocodingAnswer } from '../../platform/reverse_geocoder';
import type { DataRepository } from '../../repositories/data/data_repository';
import { logger } from '../../utils/logger';
import type { Emit } from '../base/bloc';
import { blocObserver } from '../base/bloc_observer';
import type { Changes, FieldsOf } from '../base/bloc_state';
import { RequestBloc } from '../base/request_bloc';
import { formErrors } from '../shared/form_errors';
import { cameraOn } from './camera_position';
import { deliveryArea } from './delivery_area';
import {
  AddAddressEvent,
  ChangeCameraPositionEvent,
  ClearBlocEvent,
  GetAddressEvent,
  GetLocationEvent,
  type LocationPickerEvent,
  SetLocationEvent,
  UpdateAddressEvent,
} from './location_picker_event';
import { initialCoords, LocationPickerState } from './location_picker_state';
import { mapPosition } from './map_position';
import { deliveryAreaOverlay } from './polygon_overlay';

type LocationPickerFields = FieldsOf<LocationPickerState>;

/**
 * Used when a picker centres on a position; the initial state's camera stands at zoom 0 instead.
 */
const centredZoom = 17;

export interface LocationPickerCollaborators {
  /** The device's position. */
  readonly location: LocationService;
  /** Street addresses for map points. */
  readonly geocoder: ReverseGeocoder;
}

/**
 * The map pickers and address forms: centres the map, follows the marker, checks the point
 * against the delivery area, looks up its street address and saves the customer's address.
 */
export class LocationPickerBloc extends RequestBloc<LocationPickerEvent, LocationPickerFields> {
  readonly #dataRepository: DataRepository;
  readonly #location: LocationService;
  readonly #geocoder: ReverseGeocoder;

  constructor(dataRepository: DataRepository, collaborators: LocationPickerCollaborators) {
    // A refused address carries the reason in its own errors.
    super(LocationPickerState.initial(), formErrors);
    this.#dataRepository = dataRepository;
    this.#location = collaborators.location;
    this.#geocoder = collaborators.geocoder;
    this.on(GetLocationEvent, (_event, emit) => this._mapGetLocationEventToState(emit));
    this.on(SetLocationEvent, (event, emit) =>
      this._mapSetLocationEventToState(emit, event.position),
    );
    this.on(ChangeCameraPositionEvent, (event, emit) =>
      this._mapChangeCameraPositionEventToState(emit, event.position),
    );
    this.on(GetAddressEvent, (_event, emit) => this._mapGetAddressEventToState(emit));
    this.on(AddAddressEvent, (event, emit) => this._mapAddAddressEventToState(emit, event.address));
    this.on(UpdateAddressEvent, (event, emit) =>
      this._mapEditAddressEventToState(emit, event.address),
    );
    this.on(ClearBlocEvent, (_event, emit) => this._mapClearBlocEventToState(emit));
  }

  private _mapChangeCameraPositionEventToState(
    emit: Emit<LocationPickerState>,
    position: GeoPoint,
  ): void {
    // `centre` stays at its default here, so a drag changes `coords` alone; writing
    // `cameraPosition` too would shift the opening view along with the customer's own gesture. A
    // longitude of 190 is stored as -170.
    this._mapLocation(emit, mapPosition(position.latitude, position.longitude));
  }

  private _mapAddAddressEventToState(
    emit: Emit<LocationPickerState>,
    address: Address,
  ): Promise<void> {
    return this.#save(emit, 201, () => this.#dataRepository.addAddress(address));
  }

  private _mapEditAddressEventToState(
    emit: Emit<LocationPickerState>,
    address: Address,
  ): Promise<void> {
    return this.#save(emit, 200, () => this.#dataRepository.editAddress(address));
  }

  private _mapClearBlocEventToState(emit: Emit<LocationPickerState>): void {
    emit(LocationPickerState.initial());
  }

  private async _mapGetLocationEventToState(emit: Emit<LocationPickerState>): Promise<void> {
    this.#startCentring(emit);
    // Declared outside the `try` so that the device's position and the fallback both reach the one
    // `#finishCentring` call, which is what takes `loading` down again.
    let position: GeoPoint;
    try {
      const fix = await this.#location.currentPosition();
      position = mapPosition(fix.latitude, fix.longitude);
    } catch (failure) {
      // Denied or no fix: the map still opens, and the customer places the pin by hand.
      logger.e(`Sin ubicacion del dispositivo: ${String(failure)}`);
      position = initialCoords;
    }
    this.#finishCentring(emit, position);
  }

  private _mapSetLocationEventToState(emit: Emit<LocationPickerState>, position: GeoPoint): void {
    this.#startCentring(emit);
    this.#finishCentring(emit, mapPosition(position.latitude, position.longitude));
  }

  #startCentring(emit: Emit<LocationPickerState>): void {
    // The set is replaced, not added to, so centring again leaves one overlay. It has to be set
    // here because the initial state, which `ClearBlocEvent` restores, has none.
    emit(this.state.copyWith({ loading: true, polygons: new Set([deliveryAreaOverlay()]) }));
  }

  #finishCentring(emit: Emit<LocationPickerState>, position: GeoPoint): void {
    // Two emits: the first moves camera and point and sets `loaded` while `loading` is still true;
    // the second, copied from the state the first one left, ends the loading.
    this._mapLocation(emit, position, true);
    emit(this.state.copyWith({ loading: false, coords: position }));
  }

  private _mapLocation(emit: Emit<LocationPickerState>, position: GeoPoint, centre = false): void {
    emit(
      this.state.copyWith(
        centre
          ? { cameraPosition: cameraOn(position, centredZoom), coords: position, loaded: true }
          : { coords: position },
      ),
    );
  }

  private async _mapGetAddressEventToState(emit: Emit<LocationPickerState>): Promise<void> {
    // Camera moves queue behind this handler, so the tested point stays `coords` until it ends.
    const testedCoords = this.state.coords;
    // A point outside costs no lookup. `address` keeps the text of an earlier accepted point, so
    // `validMarker` has to be read along with it.
    if (!containsLocation(testedCoords, deliveryArea)) {
      logger.e('UBICACION INVALIDA');
      emit(this.state.copyWith({ validMarker: false, insideArea: false, testedCoords }));
      return;
    }
    emit(this.state.copyWith({ locationChanged: true }));
    // Shared by the three ways the lookup can end: failure, no address, address found. Leaving it
    // out of one would keep `locationChanged` true after the lookup was over.
    const tested = { insideArea: true, testedCoords, locationChanged: false };
    let answer: ReverseGeocodingAnswer;
    try {
      answer = await this.#geocoder.lookup(testedCoords);
    } catch (failure) {
      this.#lookupFailed(emit, failure, tested);
      return;
    }
    if (answer.errorMessage !== undefined) logger.e(answer.errorMessage);
    const address = answer.formattedAddress;
    if (address === undefined || address === '') {
      // No address for this point: nothing more is coming, and the customer types the street.
      logger.e(`Sin direccion para la ubicacion (${answer.status ?? 'sin estado'})`);
      emit(this.state.copyWith({ ...tested, validMarker: false }));
      return;
    }
    emit(this.state.copyWith({ ...tested, validMarker: true, address }));
  }

  // Whatever stopped the lookup, the screen stops waiting; the point is still inside the area.
  #lookupFailed(
    emit: Emit<LocationPickerState>,
    failure: unknown,
    tested: Changes<LocationPickerFields>,
  ): void {
    logger.e(String(failure));
    // HTTP failures and malformed answers are expected and stay in the log; anything else also
    // goes to the bloc observer.
    if (!isHttpFailure(failure) && !(failure instanceof MalformedAnswerError)) {
      blocObserver().onError(this, failure);
    }
    emit(
      this.state.copyWith({
        ...tested,
        validMarker: false,
        networkStatus: NetworkStatus.InternalServerError,
      }),
    );
    // The error status lasts for one state. Without this second emit, later copies of the state
    // would carry it along.
    emit(this.state.copyWith({ networkStatus: NetworkStatus.StandBay }));
  }

  async #save(
    emit: Emit<LocationPickerState>,
    expect: number,
    call: () => Promise<AddressResponse>,
  ): Promise<void> {
    await this.request(emit, {
      call,
      expect,
      // A confirmed save pulses `success`; the settle fields also empty `errorMessage`, so the
      // reason of an earlier refusal does not stay behind.
      onSuccess: () =>
        this.pulse(emit, 'success', {
          settle: { networkStatus: NetworkStatus.StandBay, errorMessage: '' },
        }),
    });
  }
}
