// Colours with a meaning across the app.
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
} as const;
