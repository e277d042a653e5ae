// Phones keep one bundle: the pop-ups are imported as they are.
export { DictionaryModal } from './DictionaryModal';
export { NewLevelModal } from './NewLevelModal';
export { NoHeartsModal } from './NoHeartsModal';
export { ResultStripeModal } from './ResultStripeModal';
export { SettingsSheet } from './SettingsSheet';
export { VerbListModal } from './VerbListModal';

export function preloadPopups(): void {
  // Nothing to fetch.
}
