// Which addresses the article page loads: absolute http and https addresses only. Anything else
// a server or a push hands over (javascript:, data:, file:, intent:, an address without a scheme)
// never reaches the web view.

/** The address to load, or null when the page must not load it. */
export function loadableWebAddress(url: string): string | null {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    const parsed = new URL(url);
    if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '') return null;
    return parsed.href;
  } catch {
    return null;
  }
}
