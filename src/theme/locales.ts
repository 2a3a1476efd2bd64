/** A locale as language and country codes. */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The app's locales, in order of preference. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: "zh", countryCode: "CH" },
  { languageCode: "en", countryCode: "US" },
];

/** Retired language codes mapped to their current ones. */
const canonicalLanguage: Record<string, string> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

/** Parses "zh-CN", "zh_CN" or "en" into a locale. */
export function parseLocale(tag: string): AppLocale {
  const [language = "", country = ""] = tag.replace(/_/g, "-").split("-").filter((p) => !/^[A-Za-z]{4}$/.test(p));
  const languageCode = language.toLowerCase();
  return { languageCode: canonicalLanguage[languageCode] ?? languageCode, countryCode: country.toUpperCase() };
}

/**
 * Resolves the device's preferred locales against the supported list: an exact match first, then the first
 * supported locale of the same language, else the first supported locale.
 */
export function resolveLocale(deviceLocales: readonly string[], supported: readonly AppLocale[] = supportedLocales): AppLocale {
  const first = supported[0] ?? { languageCode: "en", countryCode: "US" };
  const parsed = deviceLocales.map(parseLocale);
  for (const device of parsed) {
    const exact = supported.find((s) => s.languageCode === device.languageCode && s.countryCode === device.countryCode);
    if (exact) return exact;
    const sameLanguage = supported.find((s) => s.languageCode === device.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return first;
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The toolkit's default texts of Cupertino-style controls. */
export class DefaultCupertinoLocalizations {
  readonly alertDialogLabel = "Alert";
  readonly cutButtonLabel = "Cut";
  readonly copyButtonLabel = "Copy";
  readonly pasteButtonLabel = "Paste";
  readonly selectAllButtonLabel = "Select All";
  readonly todayLabel = "Today";
  readonly anteMeridiemAbbreviation = "AM";
  readonly postMeridiemAbbreviation = "PM";
}

/** The Cupertino-style texts for Chinese: the defaults, unchanged. */
export class ChineseCupertinoLocalizations extends DefaultCupertinoLocalizations {
  constructor(readonly locale: AppLocale) {
    super();
  }
}

export class _CupertinoLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return parseLocale(locale.languageCode).languageCode === "zh";
  }

  load(locale: AppLocale): Promise<ChineseCupertinoLocalizations> {
    return Promise.resolve(new ChineseCupertinoLocalizations(locale));
  }

  shouldReload(_old: _CupertinoLocalizationsDelegate): boolean {
    return false;
  }
}

/** The Cupertino-style texts for a resolved locale: ours for Chinese, the toolkit's defaults otherwise. */
export function cupertinoLocalizationsFor(locale: AppLocale): DefaultCupertinoLocalizations {
  const delegate = new _CupertinoLocalizationsDelegate();
  return delegate.isSupported(locale) ? new ChineseCupertinoLocalizations(locale) : new DefaultCupertinoLocalizations();
}
