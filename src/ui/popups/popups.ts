// The pop-ups that the first question does not need: one chunk of the web bundle, fetched after
// the first question is shown (see lazyPopups.ts).
export { DictionaryModal } from './DictionaryModal';
export { NewLevelModal } from './NewLevelModal';
export { NoHeartsModal } from './NoHeartsModal';
export { ResultStripeModal } from './ResultStripeModal';
export { SettingsSheet } from './SettingsSheet';
export { VerbListModal } from './VerbListModal';
