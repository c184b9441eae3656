import { BackHandler } from 'react-native';

/**
 * Catches the system back button's listeners (the iOS platform files that tests run on have no
 * back button) and presses it: the newest listener first, as Android does, until one handles
 * it. Call before rendering; gives whether some listener handled the press.
 */
export function fakeBackButton(): { press: () => boolean } {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return { press: () => [...listeners].reverse().some((listener) => listener() === true) };
}
