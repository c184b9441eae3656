/*
 * Runs the cookie removal on a fake jar that keeps every write, since a real document shows only
 * the cookies left and not the domains tried.
 */
import { clearAnalyticsCookies, type CookieJar } from './analytics_cookies';

/** A cookie text to read, and the writes made to it, as a browser document takes them. */
function jar(cookies: string): CookieJar & { writes: string[] } {
  const writes: string[] = [];
  return {
    writes,
    get cookie() {
      return cookies;
    },
    // Writes are collected without changing what is read, as assigning to document.cookie adds or
    // expires one cookie rather than replacing the text.
    set cookie(value: string) {
      writes.push(value);
    },
  };
}

const expired = (name: string, domain?: string) =>
  `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/` + (domain ? `; domain=${domain}` : '');

describe('clearAnalyticsCookies', () => {
  // Each cookie gets five writes here: one without a domain, then two for each of app.kelvo.fr and
  // kelvo.fr. The bare "fr" is not tried. "_gallery" is spared because "_ga" must be followed by
  // "_" or the end of the name.
  it('expires the analytics cookies on the host and every parent domain, and nothing else', () => {
    const cookies = jar('theme=dark; _ga=GA1.1.1.2; _ga_ABC123=GS1.1; _gid=GA1.2; _gallery=1');

    expect(clearAnalyticsCookies(cookies, 'app.kelvo.fr')).toEqual(['_ga', '_ga_ABC123', '_gid']);
    expect(cookies.writes.filter((write) => write.startsWith('_ga='))).toEqual([
      expired('_ga'),
      expired('_ga', 'app.kelvo.fr'),
      expired('_ga', '.app.kelvo.fr'),
      expired('_ga', 'kelvo.fr'),
      expired('_ga', '.kelvo.fr'),
    ]);
    expect(cookies.writes.some((write) => /^(theme|_gallery)=/.test(write))).toBe(false);
  });

  it.each(['localhost', '127.0.0.1'])('takes no domain attribute on %s', (host) => {
    const cookies = jar('_ga=GA1.1.1.2');
    clearAnalyticsCookies(cookies, host);
    expect(cookies.writes).toEqual([expired('_ga')]);
  });

  it('writes nothing when there is no analytics cookie', () => {
    const cookies = jar('');
    expect(clearAnalyticsCookies(cookies, 'kelvo.fr')).toEqual([]);
    expect(cookies.writes).toEqual([]);
  });
});
