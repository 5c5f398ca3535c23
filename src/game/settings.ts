/**
 * The game's own settings: every address the game may open lies here, and only these.
 * Links out go over https only, and only after a grown-up passes the parental gate.
 */
export const settings = {
  /** Privacy-policy pages of the two editions' publishers. */
  privacyPolicyAndroid: 'https://example.com/slime-makeup/privacy-android.html',
  privacyPolicyIos: 'https://example.com/slime-makeup/privacy-ios.html',
  /** The publisher's page of other apps. */
  moreGamesUrl: 'https://example.com/slime-makeup/more-games.html',
  /** Where the promotion pictures live; the catalogue's image paths are relative to it. */
  promoImagePrefix: 'promo/',
  /** Seconds a grown-up holds the gate's button. */
  parentalGateHoldSeconds: 3,
  /** Seconds the ad loading screen waits for an advertisement. */
  adWaitSeconds: 3,
  /**
   * Seconds an advertisement may stay on screen before the loading screen goes on by itself,
   * for a shell that never reports it closed.
   */
  adShowMaxSeconds: 60,
};

/** Hosts the game may link to (store pages of the promoted apps included). */
export const allowedLinkHosts = ['example.com', 'apps.apple.com', 'play.google.com'];

/** Whether an address is one the game may open: https, and on an allowed host. */
export function isAllowedLink(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return u.protocol === 'https:' && allowedLinkHosts.includes(u.hostname) && !u.username && !u.password;
}
