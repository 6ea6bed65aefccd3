import type { i18n } from 'i18next';

export const appLocale = 'tr-TR';
/** Where the translation files live, one per locale, named after the full locale. */
export const translationsPath = 'assets/translations';

export type Translations = Record<string, unknown>;

/** Fetches the one translation asset. */
export async function loadTranslations(
  load: (url: string) => Promise<Translations> = fetchTranslations,
): Promise<Translations> {
  return load(`/${translationsPath}/${appLocale}.json`);
}

async function fetchTranslations(url: string): Promise<Translations> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`translations could not be loaded (${response.status})`);
  return (await response.json()) as Translations;
}

/** Starts the translator; its code (i18next) is fetched here, the first time. */
function startTranslator(translations: Translations): Promise<i18n> {
  return import('./translator').then((module) => module.startTranslator(translations, appLocale));
}

/**
 * The app's texts: the translation file, fetched at start, and the translator over it, whose
 * code is fetched only when a screen that needs it comes (the clinic-code screen, a new visitor's
 * first, has its texts built in and starts without it). Until the translator is up, the few
 * panels drawn before it (the loading panel, the failed-screen panel) read their plain texts
 * straight from the file.
 */
export class Localization {
  private translator: i18n | null = null;
  private starting: Promise<i18n> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly translations: Translations,
    private readonly start: (translations: Translations) => Promise<i18n> = startTranslator,
  ) {}

  /** The translator once it is up; null before. */
  get current(): i18n | null {
    return this.translator;
  }

  /** Starts the translator (once); a failed fetch of its code is tried again at the next call. */
  load(): Promise<i18n> {
    this.starting ??= this.start(this.translations).then(
      (translator) => {
        this.translator = translator;
        for (const listener of [...this.listeners]) listener();
        return translator;
      },
      (error: unknown) => {
        this.starting = undefined;
        throw error;
      },
    );
    return this.starting;
  }

  /** A key's text: the translator's once it is up, else the file's plain text, else the key. */
  text(key: string): string {
    if (this.translator) return this.translator.t(key);
    const plain = this.translations[key];
    return typeof plain === 'string' ? plain : key;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
