/**
 * E-mail addresses and passwords are trimmed the same way wherever they are stored, sent or
 * checked, so an address typed with a blank at the end signs in as it signed up.
 */
export function trimCredential(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}
