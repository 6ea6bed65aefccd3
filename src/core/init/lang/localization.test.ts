import type { i18n } from 'i18next';
import { describe, expect, test, vi } from 'vitest';
import { appLocale, Localization, loadTranslations } from './localization';
import { startTranslator } from './translator';

const translations = { loading: 'Yükleniyor', greeting: 'Merhaba {{name}}', nested: { a: 'b' } };

describe('Localization', () => {
  test('before the translator is up, a key reads the plain text of the file; after, the translator', async () => {
    const localization = new Localization(translations);
    expect(localization.current).toBeNull();
    expect(localization.text('loading')).toBe('Yükleniyor');
    // Not a plain text, or not there at all: the key itself.
    expect(localization.text('nested')).toBe('nested');
    expect(localization.text('missing')).toBe('missing');

    const notified = vi.fn();
    localization.subscribe(notified);
    const translator = await localization.load();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(localization.current).toBe(translator);
    expect(translator.t('greeting', { name: 'Ayşe' })).toBe('Merhaba Ayşe');
    expect(localization.text('loading')).toBe('Yükleniyor');
  });

  test('the translator starts once, however many ask; a failed start is tried again at the next ask', async () => {
    const started = { t: (key: string) => `«${key}»` } as unknown as i18n;
    const start = vi.fn<(t: Record<string, unknown>) => Promise<i18n>>();
    start.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    start.mockResolvedValue(started);
    const localization = new Localization(translations, start);

    await expect(localization.load()).rejects.toBeInstanceOf(TypeError);
    expect(localization.current).toBeNull();
    const [first, second] = await Promise.all([localization.load(), localization.load()]);
    expect(first).toBe(started);
    expect(second).toBe(started);
    expect(start).toHaveBeenCalledTimes(2);
    expect(localization.text('loading')).toBe('«loading»');
  });

  test('the translation file is read from the assets, and the translator knows only tr-TR', async () => {
    const load = vi.fn(async () => translations);
    await expect(loadTranslations(load)).resolves.toBe(translations);
    expect(load).toHaveBeenCalledWith('/assets/translations/tr-TR.json');
    const translator = await startTranslator(translations, appLocale);
    expect(translator.language).toBe('tr-TR');
    expect(translator.t('nowhere')).toBe('nowhere');
  });
});
