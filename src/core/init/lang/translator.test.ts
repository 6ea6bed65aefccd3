import { describe, expect, it } from 'vitest';
import { startTranslator } from './translator';

describe('startTranslator', () => {
  it('reads a plain key the same on every call, and still fills in and scopes the others', async () => {
    const i18n = await startTranslator(
      { save: 'Kaydet', greet: 'Merhaba {{name}}', patient: { name: 'Hasta Adı' } },
      'tr-TR',
    );
    const t = i18n.getFixedT('tr-TR', 'translation');
    expect([t('save'), t('save'), t('save')]).toEqual(['Kaydet', 'Kaydet', 'Kaydet']);
    expect(t('greet', { name: 'Ali' })).toBe('Merhaba Ali');
    expect(t('greet', { name: 'Ayşe' })).toBe('Merhaba Ayşe');
    // A prefix is part of what a key reads: "name" alone is no text, under "patient" it is.
    const prefixed = i18n.getFixedT('tr-TR', 'translation', 'patient');
    expect(prefixed('name')).toBe('Hasta Adı');
    expect(t('name')).toBe('name');
    expect(t('patient.name')).toBe('Hasta Adı');
    expect((prefixed as unknown as { keyPrefix: string }).keyPrefix).toBe('patient');
  });
});
