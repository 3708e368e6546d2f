/**
 * The invitation id an address carries: its path is exactly "/authorization" and its query
 * has a non-empty `invite` (the first one, decoded). Scheme and host do not matter.
 */
export function inviteIdOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.pathname !== '/authorization') return null;
  const invite = url.searchParams.get('invite');
  return invite ? invite : null;
}
