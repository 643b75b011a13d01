// The app's one palette; both themes are built from it.

// Spelled so: the palette's name as the app has always had it.
export class MainColorPallete {
  readonly color1 = '#8C98A8';
  readonly color2 = '#9999AA';
  readonly color3 = '#21A085';
  readonly color4 = '#2B8D78';
  readonly color5 = '#247060';
  readonly color6 = '#CCCCDD';
}

export const pallete = new MainColorPallete();
