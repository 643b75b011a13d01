/*
 * Shows the theme in force as a radio choice and sends a change to the preferences bloc. The
 * selection is not held locally: it comes from the bloc's state, so the marked radio moves when
 * that state does.
 */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import type { ReactNode } from 'react';
import { UpdateTheme } from '../../../../blocs/preferences/preferences_event';
import { PreferencesLoaded } from '../../../../blocs/preferences/preferences_state';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { ThemeModel } from '../../../../models';
import { usePreferencesBloc } from '../../../providers/app_providers';

/** The two themes as a radio pair; choosing the other one puts it in force and calls `onChosen`. */
export function ThemeSelector({ onChosen }: { readonly onChosen: () => void }): ReactNode {
  const bloc = usePreferencesBloc();
  const state = useBlocState(bloc);
  // The guard also narrows the type, since themeModel is read from the loaded state below.
  if (!PreferencesLoaded.is(state)) return null;
  return (
    <RadioGroup
      aria-label="Tema"
      value={state.themeModel.name}
      onChange={(_, name) => {
        // The radio group reports a string, so the name is mapped back to its ThemeModel before
        // the comparison. Choosing the theme already in force sends no event and does not call
        // onChosen.
        const chosen = ThemeModel.valueOf(name);
        if (chosen === state.themeModel) return;
        bloc.add(new UpdateTheme(chosen));
        onChosen();
      }}
    >
      <FormControlLabel value={ThemeModel.light.name} control={<Radio />} label="Claro" />
      <FormControlLabel value={ThemeModel.dark.name} control={<Radio />} label="Oscuro" />
    </RadioGroup>
  );
}
