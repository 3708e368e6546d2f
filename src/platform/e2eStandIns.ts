// Phone builds have no browser-test stand-ins to expose.
export function exposeStandIns(): void {}
