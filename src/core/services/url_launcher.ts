// Opens pages outside the app (the app store, the dialler). One replaceable
// launcher, so tests can watch what would open. A launch never throws: a
// failure only comes back as false, and nothing is shown to the user.

export interface UrlLauncher {
  /** True when the address was handed to the system. */
  launch(url: string): Promise<boolean>;
}

/**
 * Web pages open in a new window (outside the app in the Android shell);
 * other schemes (tel:, market:) go through the location, which the Android
 * shell passes on to the app that handles them.
 */
export class WindowUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    try {
      // With noopener the opened window is not handed back, so there is
      // nothing further to check.
      if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  }
}

let current: UrlLauncher = new WindowUrlLauncher();

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Launches through the current launcher; any failure is swallowed. */
export async function launchUrl(url: string): Promise<boolean> {
  try {
    return await current.launch(url);
  } catch {
    return false;
  }
}
