/** Google Analytics' first-party cookies in a browser: `_ga`, `_ga_<stream>`, `_gid`, `_gat`. */
const ANALYTICS_COOKIE = /^_g(a|id|at)(_|$)/;

/** What the removal needs of a browser document: its cookie text. */
export interface CookieJar {
  cookie: string;
}

/**
 * The domains a cookie of the page may have been set on: none (the host itself), then the host
 * and each parent domain, with and without a leading dot. gtag sets its cookies on the widest
 * domain the browser accepts, which the page cannot read back.
 */
function cookieDomains(hostname: string): string[] {
  const labels = hostname.split('.').filter((label) => label !== '');
  const domains = [''];
  // A single label (localhost) or an IP address takes no domain attribute.
  if (labels.length < 2 || /^[0-9.]+$/.test(hostname)) return domains;
  for (let start = 0; start < labels.length - 1; start += 1) {
    const domain = labels.slice(start).join('.');
    domains.push(domain, `.${domain}`);
  }
  return domains;
}

/**
 * Expires the analytics cookies the page can see, on every domain they may sit on, once the user
 * withdraws their consent: stopping the collection alone would leave the identifiers behind.
 * Gives the names removed.
 */
export function clearAnalyticsCookies(jar: CookieJar, hostname: string): string[] {
  const names = [
    ...new Set(
      jar.cookie
        .split(';')
        .map((part) => part.trim().split('=')[0])
        .filter((name) => ANALYTICS_COOKIE.test(name)),
    ),
  ];
  for (const name of names) {
    for (const domain of cookieDomains(hostname)) {
      jar.cookie =
        `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/` +
        (domain ? `; domain=${domain}` : '');
    }
  }
  return names;
}
