// Phones press a tick or a switch through the screen reader's own gesture; only the web build
// has a keyboard to wire up (toggleKeys.web.ts).
export function installToggleKeys(): () => void {
  return () => {};
}
