/** The origin ("https://host[:port]") of an absolute address, or null for anything else. */
export function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export const isOfOrigin = (url: string, allowedOrigin: string) =>
  originOf(url) !== null && originOf(url) === originOf(allowedOrigin);
