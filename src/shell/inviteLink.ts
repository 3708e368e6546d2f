// The app's own link scheme, as the phone builds register it.
const APP_SCHEME = 'kovra:';

// A link of the app's scheme may be written with two slashes, kovra://authorization?invite=…,
// where "authorization" stands in the host's place and the path is empty.
const isAppHostForm = (url: URL) =>
  url.protocol === APP_SCHEME && url.host === 'authorization' && url.pathname === '';

/**
 * The invitation id an address carries: its path is exactly "/authorization" (or, in the app's
 * scheme, kovra://authorization) and its query has a non-empty `invite` (the first one,
 * decoded). Scheme and host do not matter otherwise.
 */
export function inviteIdOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.pathname !== '/authorization' && !isAppHostForm(url)) return null;
  const invite = url.searchParams.get('invite');
  return invite ? invite : null;
}
