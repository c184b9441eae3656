import { shortenText } from './data_format_error';

/** The three settings by name, as stored. */
export interface SettingsFields {
  readonly isDark: boolean;
  readonly locale: string;
  readonly hideWelcomeCarousel: boolean;
}

/** The user's few settings, kept on the device between runs. */
export class SettingsModel {
  constructor(
    readonly isDark: boolean,
    readonly locale: string,
    readonly hideWelcomeCarousel: boolean,
  ) {}

  /** The record by field name: three positional values are easily swapped. */
  static of(fields: SettingsFields): SettingsModel {
    return new SettingsModel(fields.isDark, fields.locale, fields.hideWelcomeCarousel);
  }

  /** Missing or null keys take their defaults; a value of another type is an error. */
  static fromJson(map: Record<string, unknown>, deviceLocale: string): SettingsModel {
    return new SettingsModel(
      read(map, 'isDark', 'boolean', false),
      read(map, 'locale', 'string', deviceLocale),
      read(map, 'hideWelcomeCarousel', 'boolean', false),
    );
  }

  /** The three keys in their stored order. */
  toJson(): SettingsFields {
    return {
      isDark: this.isDark,
      locale: this.locale,
      hideWelcomeCarousel: this.hideWelcomeCarousel,
    };
  }
}

function read<T extends 'boolean' | 'string'>(
  map: Record<string, unknown>,
  key: string,
  type: T,
  fallback: T extends 'boolean' ? boolean : string,
): T extends 'boolean' ? boolean : string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== type) {
    const found = shortenText(JSON.stringify(value));
    throw new TypeError(`settings.${key}: expected a ${type}, found ${found}`);
  }
  return value as T extends 'boolean' ? boolean : string;
}
