// react-native-web presses a control on Space only where its role is "button"; a tick, a
// switch, a radio or a tab takes Enter alone. A keyboard's user presses those with Space, as on
// the browser's own check boxes: Space on one presses it, and never scrolls the page.
const SPACE_PRESSED = new Set(['checkbox', 'switch', 'radio', 'tab', 'option']);

function spacePressed(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return null;
  return SPACE_PRESSED.has(target.getAttribute('role') ?? '') ? target : null;
}

/** Listens on the whole page; answers the undo. */
export function installToggleKeys(): () => void {
  const down = (event: KeyboardEvent) => {
    if (spacePressed(event)) event.preventDefault();
  };
  // On the key's release, as a browser's own control does; the press's own checks (disabled,
  // busy) stay with the control.
  const up = (event: KeyboardEvent) => {
    spacePressed(event)?.click();
  };
  document.addEventListener('keydown', down);
  document.addEventListener('keyup', up);
  return () => {
    document.removeEventListener('keydown', down);
    document.removeEventListener('keyup', up);
  };
}
