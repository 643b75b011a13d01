import { isHttpFailure, MalformedAnswerError } from '../../core/http/http_failure';
import { type AddressResponse, NetworkStatus } from '../../models';
import type { GeoPoint } from '../../platform/geo_point';
import type { LocationService } from '../../platform/location';
import { containsLocation } from '../../platform/point_in_polygon';
import type { ReverseGeocoder, ReverseGeocodingAnswer } from '../../platform/reverse_geocoder';
import type { DataRepository } from '../../repositories/data/data_repository';
import { logger } from '../../utils/logger';
import type { Emit } from '../base/bloc';
import { blocObserver } from '../base/bloc_observer';
import type { FieldsOf } from '../base/bloc_state';
import { RequestBloc } from '../base/request_bloc';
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
    super(LocationPickerState.initial(), {
      // A refused address carries the reason in its own errors.
      messages: { 400: 'firstError', 401: 'firstError' },
      errorFields: { success: false },
    });
    this.#dataRepository = dataRepository;
    this.#location = collaborators.location;
    this.#geocoder = collaborators.geocoder;
    this.on(GetLocationEvent, (_event, emit) => this._mapGetLocationEventToState(emit));
    this.on(SetLocationEvent, (event, emit) =>
      this._mapSetLocationEventToState(emit, event.position),
    );
    this.on(ChangeCameraPositionEvent, (event, emit) =>
      this._mapLocation(emit, mapPosition(event.position.latitude, event.position.longitude)),
    );
    this.on(GetAddressEvent, (_event, emit) => this._mapGetAddressEventToState(emit));
    this.on(AddAddressEvent, (event, emit) =>
      this.#save(emit, 201, () => this.#dataRepository.addAddress(event.address)),
    );
    this.on(UpdateAddressEvent, (event, emit) =>
      this.#save(emit, 200, () => this.#dataRepository.editAddress(event.address)),
    );
    this.on(ClearBlocEvent, (_event, emit) => emit(LocationPickerState.initial()));
  }

  private async _mapGetLocationEventToState(emit: Emit<LocationPickerState>): Promise<void> {
    this.#startCentring(emit);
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
    emit(this.state.copyWith({ loading: true, polygons: new Set([deliveryAreaOverlay()]) }));
  }

  #finishCentring(emit: Emit<LocationPickerState>, position: GeoPoint): void {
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
    if (!containsLocation(this.state.coords, deliveryArea)) {
      logger.e('UBICACION INVALIDA');
      emit(this.state.copyWith({ validMarker: false }));
      return;
    }
    emit(this.state.copyWith({ locationChanged: true }));
    let answer: ReverseGeocodingAnswer;
    try {
      answer = await this.#geocoder.lookup(this.state.coords);
    } catch (failure) {
      this.#lookupFailed(emit, failure);
      return;
    }
    if (answer.errorMessage !== undefined) logger.e(answer.errorMessage);
    const address = answer.formattedAddress;
    if (address === undefined || address === '') {
      // No address for this point: it cannot be confirmed, and nothing more is coming.
      logger.e(`Sin direccion para la ubicacion (${answer.status ?? 'sin estado'})`);
      emit(this.state.copyWith({ validMarker: false, locationChanged: false }));
      return;
    }
    emit(this.state.copyWith({ validMarker: true, address, locationChanged: false }));
  }

  // Whatever stopped the lookup, the screen stops waiting and the point cannot be confirmed.
  #lookupFailed(emit: Emit<LocationPickerState>, failure: unknown): void {
    logger.e(String(failure));
    if (!isHttpFailure(failure) && !(failure instanceof MalformedAnswerError)) {
      blocObserver().onError(this, failure);
    }
    emit(
      this.state.copyWith({
        validMarker: false,
        locationChanged: false,
        networkStatus: NetworkStatus.InternalServerError,
      }),
    );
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
      onSuccess: () =>
        this.pulse(emit, 'success', {
          settle: { networkStatus: NetworkStatus.StandBay, errorMessage: '' },
        }),
    });
  }
}
