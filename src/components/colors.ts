// The app's palette: every colour a screen draws with, named once. Screens name these, never a
// hex or rgba value.
export const colors = {
  /** Buttons, spinners, selection. */
  AccentGreen: '#00D984',
  /** The liked heart, publishing. */
  ActionGreen: '#00D177',
  /** Cancel and delete. */
  DestructiveRed: '#FF224E',
  /** Invalid field, badge dot, offline bar. */
  ErrorRed: '#F44A4A',
  /** Training accent. */
  TrainingOrange: '#FF6D00',

  White: '#FFF',
  Black: '#000',
  /** Placeholders, secondary text, the backdrop of a photo still loading. */
  Grey: '#9EA1B1',
  /** Panels and sheets; text and spinners on white. */
  DarkGrey: '#2D2D2D',
  /** Small print, an unplayed track. */
  MidGrey: '#979797',
  /** Bottom sheets of options. */
  SheetGrey: '#373737',
  /** Comment text and times. */
  CommentGrey: '#808191',
  /** Loading skeletons. */
  SkeletonGrey: '#F2F2F2',
  /** Dividers between rows. */
  LineGrey: '#555',
  /** Banner dots. */
  DotGrey: '#4D4D4D',
  /** A band behind a form's heading. */
  BandGrey: '#4A4A4A',
  /** The report screen's text box. */
  BoxGrey: '#D3D3D3',
  /** The passcode pad's backspace. */
  KeyGrey: '#D9D9D9',
  /** The comment bar. */
  BarDark: '#292E32',
  /** Tiles of a profile's grid. */
  TileDark: '#1C1C1C',
  /** Tiles of a lesson. */
  LessonTileDark: '#1E2328',
  /** Division cards; the digits of a disk. */
  CardDark: '#1A1A1A',
  /** Behind a video frame. */
  FrameDark: '#111',
  /** Dark text on light lesson cards. */
  Ink: '#131927',
  /** The play mark on a lesson badge. */
  PlayInk: '#040A16',
  /** A video's control veil. */
  PlayerVeil: '#000000C4',

  /** Lesson levels and menu cards. */
  LessonBlue: '#00BDFF',
  LessonYellow: '#F9C744',
  /** The selected division tab. */
  DivisionOrange: '#FF7000',
  /** The played part of a track, the send button. */
  PlayedRose: '#C82E5D',
  /** Camera controls. */
  CameraRose: '#C92D5E',
  /** A track's thumb. */
  ThumbRed: '#F44336',
  /** Links in running text. */
  LinkBlue: '#679DEE',
  /** Permission switches. */
  SwitchOn: '#00D985',
  SwitchOff: '#39393D',
  SwitchOffIos: '#3E3E3E',
  /** The podium star's gradient. */
  StarOrange: '#FD5900',
  StarYellow: '#FFDE00',

  /** System dialogs and pickers. */
  DialogDark: '#2A2A2A',
  DialogText: '#DDDDDD',
  DialogSmoke: 'rgba(60, 60, 60, 0.95)',
  PickerBlue: '#007AFF',

  /** Sign-in providers' marks. */
  GoogleRed: '#DC5151',
  FacebookBlue: '#3574E0',

  /** Black veils over content. */
  Black30: 'rgba(0,0,0,0.3)',
  Black40: 'rgba(0,0,0,0.4)',
  Black50: 'rgba(0,0,0,0.5)',
  Black60: 'rgba(0,0,0,0.6)',
  /** The busy overlay's veil. */
  Black70: 'rgba(0, 0, 0, 0.7)',
  Black85: 'rgba(0, 0, 0, 0.85)',
  /** White glazes. */
  White05: 'rgba(255,255,255,0.05)',
  White10: 'rgba(255,255,255,0.1)',
  White20: 'rgba(255, 255, 255, 0.2)',
  White40: 'rgba(255,255,255,0.4)',
  White50: 'rgba(255,255,255,0.5)',
  White70: 'rgba(255,255,255,0.7)',
  White80: 'rgba(255, 255, 255, 0.8)',
  White90: 'rgba(255, 255, 255, 0.9)',
  /** Grey glaze behind guardian rows and edit fields. */
  Haze10: 'rgba(217, 217, 217, 0.1)',
  /** The recording mark. */
  ErrorRed55: 'rgba(244,74,74,0.55)',
} as const;

/** The colours of the language flags. */
export const flagColors = {
  BrazilGreen: '#009C3B',
  BrazilYellow: '#FFDF00',
  BrazilBlue: '#002776',
  UnionBlue: '#012169',
  UnionRed: '#C8102E',
  SpainRed: '#AA151B',
  SpainYellow: '#F1BF00',
} as const;
