/** The three panels of the sign-in screen. */
export type Panel = 1 | 2 | 3;

/** Switches the sign-in screen's panel; the sign-up panel also gets the birth date. */
export type PanelSwitch = (panel: Panel, birthDate?: string) => void;
