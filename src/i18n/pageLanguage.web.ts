// Screen readers and the browser's own spelling and hyphenation read the page's language.
export function showPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
