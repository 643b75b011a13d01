import { defineSerializedEnum, type EnumValue } from '../kit';

/** The theme choice, stored by name. */
export const ThemeModel = defineSerializedEnum('ThemeModel', ['light', 'dark']);
export type ThemeModel = EnumValue<typeof ThemeModel>;
