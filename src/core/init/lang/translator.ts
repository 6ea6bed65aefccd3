import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

/**
 * Starts i18next on the translations of `locale`: the only, start and fallback locale, keys are
 * looked up by the full locale, and there are no fallback texts.
 */
export async function startTranslator(translations: Record<string, unknown>, locale: string): Promise<i18n> {
  const instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    lng: locale,
    fallbackLng: locale,
    supportedLngs: [locale],
    load: 'currentOnly',
    nonExplicitSupportedLngs: false,
    resources: { [locale]: { translation: translations } },
    interpolation: { escapeValue: false },
    showSupportNotice: false,
    returnNull: false,
  });
  rememberPlainTexts(instance);
  return instance;
}

/**
 * The translations are fixed once started (one locale, no language change, no texts added), so a
 * key asked without options always reads the same text. i18next works each one out again on
 * every call; every screen's translate functions share what one of them has read.
 */
function rememberPlainTexts(instance: i18n): void {
  type Loose = ((...args: unknown[]) => unknown) & Record<string, unknown>;
  const texts = new Map<string, string>();
  const getFixedT = (instance.getFixedT as unknown as Loose).bind(instance) as Loose;
  const remember = (lng: unknown, ns?: unknown, keyPrefix?: unknown) => {
    const fixed = getFixedT(lng, ns, keyPrefix) as Loose;
    const scope = `${String(lng)}\u0000${String(ns)}\u0000${String(keyPrefix ?? '')}\u0000`;
    const remembering = (key: unknown, ...rest: unknown[]) => {
      if (typeof key !== 'string' || rest.length > 0) return fixed(key, ...rest);
      const name = scope + key;
      let text = texts.get(name);
      if (text === undefined) {
        const read = fixed(key);
        if (typeof read !== 'string') return read;
        text = read;
        texts.set(name, text);
      }
      return text;
    };
    // react-i18next reads the language, namespace and prefix off the function.
    for (const property of ['lng', 'lngs', 'ns', 'keyPrefix'] as const) {
      Object.defineProperty(remembering, property, {
        get: () => fixed[property],
        set: (value: unknown) => {
          fixed[property] = value;
        },
      });
    }
    return remembering;
  };
  instance.getFixedT = remember as unknown as i18n['getFixedT'];
}
