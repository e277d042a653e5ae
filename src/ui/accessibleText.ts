import type { LocalizedStrings } from '../config/LocalizedStrings';

/** The keys that the accessibility texts look for, and their English fallbacks. */
export const ACCESSIBLE_TEXTS = {
  level: ['accessibility_level', 'Level {0}'],
  hearts: ['accessibility_hearts', '{0} of {1} hearts'],
  dictionary: ['accessibility_dictionary', 'Dictionary'],
  rewardOffer: ['accessibility_reward_offer', 'Watch a video to get 5 hearts'],
  chosen: ['accessibility_chosen', '{0}, chosen'],
} as const satisfies Record<string, readonly [string, string]>;

type AccessibleKey = (typeof ACCESSIBLE_TEXTS)[keyof typeof ACCESSIBLE_TEXTS][0];

/** Built-in translations of the texts above, for the built-in table's other languages. */
export const ACCESSIBLE_TRANSLATIONS: Readonly<Record<string, Readonly<Record<AccessibleKey, string>>>> = {
  pt: {
    accessibility_level: 'Nível {0}',
    accessibility_hearts: '{0} de {1} corações',
    accessibility_dictionary: 'Dicionário',
    accessibility_reward_offer: 'Assista a um vídeo para ganhar 5 corações',
    accessibility_chosen: '{0}, escolhido',
  },
  es: {
    accessibility_level: 'Nivel {0}',
    accessibility_hearts: '{0} de {1} corazones',
    accessibility_dictionary: 'Diccionario',
    accessibility_reward_offer: 'Mira un vídeo para conseguir 5 corazones',
    accessibility_chosen: '{0}, elegido',
  },
  fr: {
    accessibility_level: 'Niveau {0}',
    accessibility_hearts: '{0} cœurs sur {1}',
    accessibility_dictionary: 'Dictionnaire',
    accessibility_reward_offer: 'Regardez une vidéo pour obtenir 5 cœurs',
    accessibility_chosen: '{0}, choisi',
  },
  de: {
    accessibility_level: 'Level {0}',
    accessibility_hearts: '{0} von {1} Herzen',
    accessibility_dictionary: 'Wörterbuch',
    accessibility_reward_offer: 'Sieh dir ein Video an und erhalte 5 Herzen',
    accessibility_chosen: '{0}, gewählt',
  },
  it: {
    accessibility_level: 'Livello {0}',
    accessibility_hearts: '{0} cuori su {1}',
    accessibility_dictionary: 'Dizionario',
    accessibility_reward_offer: 'Guarda un video per ottenere 5 cuori',
    accessibility_chosen: '{0}, scelto',
  },
  hi: {
    accessibility_level: 'स्तर {0}',
    accessibility_hearts: '{1} में से {0} दिल',
    accessibility_dictionary: 'शब्दकोश',
    accessibility_reward_offer: '5 दिल पाने के लिए एक वीडियो देखें',
    accessibility_chosen: '{0}, चुना गया',
  },
};

/**
 * Texts read by assistive tools, the first found of: the strings table's text for the key in the
 * current language (a remote table may add it), the built-in translation into that language, the
 * table's English text, and the plain English fallback. All may hold {0}-style places for `values`.
 */
export function accessibleText(
  strings: Pick<LocalizedStrings, 'get' | 'getOwn' | 'formatString' | 'language'>,
  [key, fallback]: readonly [AccessibleKey, string],
  ...values: (string | number)[]
): string {
  const builtIn = Object.prototype.hasOwnProperty.call(ACCESSIBLE_TRANSLATIONS, strings.language) ? ACCESSIBLE_TRANSLATIONS[strings.language][key] : undefined;
  const text = strings.getOwn(key) ?? builtIn ?? strings.get(key) ?? fallback;
  return strings.formatString(text, ...values) ?? fallback;
}
