// Where pictures may come from besides the app itself: the site (its picture folder) and the
// server. The page's policy (img-src) and Android's native picture fetch both take them from
// here, so nothing is fetched around the web view that the web view itself may not show.
// Pure, so that the build's policy can use it too.

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

export function pictureOrigins(server: string, site: string): string[] {
  const origins = [originOf(site), originOf(server)].filter((o): o is string => o !== null);
  return [...new Set(origins)];
}
