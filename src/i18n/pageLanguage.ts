// A phone app has no page whose language to tell; the web build's own file sets it.
export function showPageLanguage(_language: string): void {}
