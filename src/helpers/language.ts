/** The country part of an app language code: "BR" for "pt-BR"; nothing when none is stored. */
export function countryOfLanguage(language: string | null | undefined): string | undefined {
  if (typeof language !== 'string') return undefined;
  const dash = language.indexOf('-');
  return dash >= 0 && dash < language.length - 1 ? language.slice(dash + 1) : undefined;
}
