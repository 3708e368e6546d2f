// The app's font families, by the names the font loader registers them under.
export const fonts = {
  AvenirLTStdBook: 'AvenirLTStd-Book',
  AvenirLTStdRoman: 'AvenirLTStd-Roman',
  AvenirLTStdBlack: 'AvenirLTStd-Black',
  Avenir: 'Avenir',
  Roboto: 'Roboto',
  Posterama: 'Posterama2001W04-Black',
  /** Not shipped: the ranking's position falls back to the system font. */
  UbuntuBold: 'Ubuntu-bold',
} as const;
