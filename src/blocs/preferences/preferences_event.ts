import type { ThemeModel } from '../../models/theme/theme_model';

export abstract class PreferencesEvent {
  declare private readonly preferencesEvent: never;
}

/** Start-up: read the stored theme. */
export class LoadPreferences extends PreferencesEvent {}

/** The theme switch: use and store this theme. */
export class UpdateTheme extends PreferencesEvent {
  constructor(readonly themeModel: ThemeModel) {
    super();
  }
}
