import { ThemeModel } from '../../models/theme/theme_model';
import { defineState, type StateOf } from '../base/bloc_state';

/** Before any theme is known: the start-up waits for the first loaded state. */
export const PreferencesNotLoaded = defineState('PreferencesNotLoaded', {});
export type PreferencesNotLoaded = StateOf<typeof PreferencesNotLoaded>;

/** The theme in force. */
export const PreferencesLoaded = defineState('PreferencesLoaded', {
  themeModel: ThemeModel.light as ThemeModel,
});
export type PreferencesLoaded = StateOf<typeof PreferencesLoaded>;

export type PreferencesState = PreferencesNotLoaded | PreferencesLoaded;

export function preferencesLoaded(themeModel: ThemeModel): PreferencesLoaded {
  return PreferencesLoaded.create({ themeModel });
}
