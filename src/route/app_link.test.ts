/*
 * Checks which links become route names and what is cut from them, passing the scheme list by hand
 * so that no app configuration is involved.
 */
import { routeNameOfLink } from './app_link';

const schemes = ['kelvo'];

describe('routeNameOfLink', () => {
  it.each([
    ['kelvo://home', '/home'],
    ['kelvo:///home', '/home'],
    ['kelvo://welcome', '/welcome'],
    ['kelvo://', '/'],
    ['kelvo:///', '/'],
    ['KELVO://home', '/home'],
    ['kelvo://home?tab=1#top', '/home'],
    // Compared later as exactly as a typed address: these name no page of the app.
    ['kelvo://home/', '/home/'],
    ['kelvo://Home', '/Home'],
    ['kelvo://welcome/x', '/welcome/x'],
  ])('opens %j on %j', (url, name) => {
    expect(routeNameOfLink(url, schemes)).toBe(name);
  });

  // "kelvo:home" fails for want of the two slashes. The last link does parse, but its scheme is
  // compared whole, so merely containing "kelvo" is not enough.
  it.each([
    null,
    undefined,
    '',
    'home',
    '/home',
    'kelvo:home',
    'https://kelvo.example.com/home',
    'exp://192.168.1.20:8081/--/home',
    'exp+kelvo://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081',
  ])('leaves the app where it is for %j', (url) => {
    expect(routeNameOfLink(url, schemes)).toBeUndefined();
  });

  it('takes every scheme of the app', () => {
    expect(routeNameOfLink('fr.kelvo.app://home', ['kelvo', 'fr.kelvo.app'])).toBe('/home');
    expect(routeNameOfLink('kelvo://home', [])).toBeUndefined();
  });
});
