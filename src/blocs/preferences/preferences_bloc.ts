import { ThemeModel } from '../../models/theme/theme_model';
import type { PreferencesRepository } from '../../repositories/preferences/preferences_repository';
import { logger } from '../../utils/logger';
import { Bloc, type Emit } from '../base/bloc';
import { LoadPreferences, type PreferencesEvent, UpdateTheme } from './preferences_event';
import {
  PreferencesNotLoaded,
  type PreferencesState,
  preferencesLoaded,
} from './preferences_state';

/** The theme choice, light or dark, kept in the encrypted store. */
export class PreferencesBloc extends Bloc<PreferencesEvent, PreferencesState> {
  readonly #preferencesRepository: PreferencesRepository;

  constructor(preferencesRepository: PreferencesRepository) {
    super(PreferencesNotLoaded.initial());
    this.#preferencesRepository = preferencesRepository;
    this.on(LoadPreferences, (_event, emit) => this._mapLoadPreferencesToState(emit));
    this.on(UpdateTheme, (event, emit) => this._mapUpdateThemeToState(emit, event.themeModel));
  }

  private async _mapLoadPreferencesToState(emit: Emit<PreferencesState>): Promise<void> {
    const theme = await this.#storedTheme();
    if (theme !== undefined) {
      emit(preferencesLoaded(theme));
      return;
    }
    // Nothing usable stored: light is stored and reported by the event queued behind this one.
    this.add(new UpdateTheme(ThemeModel.light));
  }

  private _mapUpdateThemeToState(emit: Emit<PreferencesState>, themeModel: ThemeModel): void {
    // The write completes in the background; the theme is in force at once.
    void this.#preferencesRepository.setTheme(themeModel);
    emit(preferencesLoaded(themeModel));
  }

  // An unreadable store or an unknown name counts as none stored, so that start-up, which waits
  // for the first loaded state, always gets one.
  async #storedTheme(): Promise<ThemeModel | undefined> {
    try {
      return await this.#preferencesRepository.getTheme();
    } catch (failure) {
      logger.e(`Tema guardado ilegible: ${String(failure)}`);
      return undefined;
    }
  }
}
