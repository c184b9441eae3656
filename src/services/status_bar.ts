import { setStatusBarStyle } from 'expo-status-bar';

/** 'dark': dark icons for a light background; 'light': light icons. */
export type StatusBarTone = 'dark' | 'light';

export function setStatusBarTone(tone: StatusBarTone): void {
  setStatusBarStyle(tone);
}
