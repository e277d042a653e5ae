import { builtInTranslations } from './builtInLanguages';
import type { LocalizedStrings } from './LocalizedStrings';

/**
 * The app's own texts beside the specified strings table (strings.ts): those read by assistive tools,
 * those of the learner's controls, and the names of the Android notification channels in the phone's
 * settings. They are not part of the built-in "localization" record, so a served table need not hold them;
 * one that does wins over the built-in translations (each language's module in languages/).
 *
 * The keys that these texts look for, and their English fallbacks.
 */
export const ACCESSIBLE_TEXTS = {
  pageTitle: ['accessibility_page_title', 'Pastwise: irregular verbs'],
  levelProgress: ['accessibility_level_progress', '{0}% of the way to the next level'],
  answerRow: ['accessibility_answer_row', 'Your answer'],
  letterPool: ['accessibility_letter_pool', 'Letters to choose from'],
  close: ['accessibility_close', 'Close'],
  nextHeartIn: ['accessibility_next_heart_in', 'Next heart in {0}'],
  oneHour: ['accessibility_one_hour', '{0} hour'],
  hours: ['accessibility_hours', '{0} hours'],
  oneMinute: ['accessibility_one_minute', '{0} minute'],
  minutes: ['accessibility_minutes', '{0} minutes'],
  oneSecond: ['accessibility_one_second', '{0} second'],
  seconds: ['accessibility_seconds', '{0} seconds'],
  advertisement: ['accessibility_advertisement', 'Advertisement: {0}'],
  adTag: ['accessibility_ad_tag', 'Ad'],
  adClose: ['accessibility_ad_close', 'Close ad'],
  adCloseWaiting: ['accessibility_ad_close_waiting', 'Close ad (available in a moment)'],
  adCloseEarly: ['accessibility_ad_close_early', 'Close ad without the reward'],
  adCloseShown: ['accessibility_ad_close_shown', '✕ Close'],
  adWait: ['accessibility_ad_wait', 'Wait…'],
  adRewardIn: ['accessibility_ad_reward_in', 'Reward in {0} s'],
  adRewarded: ['accessibility_ad_rewarded', 'Reward earned. You can close the ad.'],
  level: ['accessibility_level', 'Level {0}'],
  hearts: ['accessibility_hearts', '{0} of {1} hearts'],
  dictionary: ['accessibility_dictionary', 'Dictionary'],
  rewardOffer: ['accessibility_reward_offer', 'Watch a video to get 5 hearts'],
  chosen: ['accessibility_chosen', '{0}, chosen'],
  knownVerbs: ['progress_known_verbs', '{0} of {1} verbs known'],
  neverAsked: ['progress_never_asked', 'never asked'],
  struggling: ['progress_struggling', 'struggling'],
  learning: ['progress_learning', 'learning'],
  known: ['progress_known', 'known'],
  legend: ['progress_legend', 'What the marks mean'],
  progressColumn: ['progress_column', 'Progress'],
  settings: ['settings_title', 'Settings'],
  settingSounds: ['settings_sounds', 'Sounds'],
  settingSpeech: ['settings_speech', 'Speech'],
  settingReminders: ['settings_reminders', 'Study reminders'],
  settingsDone: ['settings_done', 'Done'],
  speakVerbHint: ['accessibility_speak_verb_hint', 'Speaks the verb'],
  speakWordHint: ['accessibility_speak_word_hint', 'Speaks the word'],
  speakFormHint: ['accessibility_speak_form_hint', 'Speaks the form'],
  letterToPoolHint: ['accessibility_letter_to_pool_hint', 'Returns the letter to the pool'],
  letterToAnswerHint: ['accessibility_letter_to_answer_hint', 'Adds the letter to the answer'],
  heartsChannel: ['notification_channel_hearts', 'Hearts'],
  remindersChannel: ['notification_channel_reminders', 'Study reminders'],
} as const satisfies Record<string, readonly [string, string]>;

export type AccessibleKey = (typeof ACCESSIBLE_TEXTS)[keyof typeof ACCESSIBLE_TEXTS][0];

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
  const builtIn = builtInTranslations(strings.language)?.[key];
  const text = strings.getOwn(key) ?? builtIn ?? strings.get(key) ?? fallback;
  return strings.formatString(text, ...values) ?? fallback;
}
