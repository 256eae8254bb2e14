import type { PostProcessorModule } from 'i18next';

/**
 * The browser walks set this function on the page before the app loads, to learn every key the
 * app asks for: a key built from parts shows its default text in every language when no bundle
 * holds it, and only a run can tell which parts it is built from. Nothing sets it anywhere else.
 */
export const ASKED_KEY_RECORDER = '__recordAskedTranslationKey';

export const ASKED_KEYS_PROCESSOR = 'askedKeys';

/** `optional`: asked with an empty default, a text the screen leaves out when no bundle has it. */
export type AskedKeyRecorder = (key: string, language: string, optional: boolean) => void;

export const askedKeyRecorder = (): AskedKeyRecorder | undefined => {
  const recorder = (globalThis as Record<string, unknown>)[ASKED_KEY_RECORDER];
  return typeof recorder === 'function' ? (recorder as AskedKeyRecorder) : undefined;
};

/** Hands each key and language on once per page, leaving the text as it is. */
export const askedKeysProcessor = (record: AskedKeyRecorder): PostProcessorModule => {
  const seen = new Set<string>();
  return {
    type: 'postProcessor',
    name: ASKED_KEYS_PROCESSOR,
    process: (value, keys, options, translator: { language?: string }) => {
      const language = String(options.lng ?? translator.language ?? '');
      const optional = options.defaultValue === '';
      for (const key of Array.isArray(keys) ? keys : [keys]) {
        const entry = `${language} ${key} ${optional}`;
        if (seen.has(entry)) continue;
        seen.add(entry);
        record(key, language, optional);
      }
      return value;
    },
  };
};
