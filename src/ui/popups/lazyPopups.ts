/**
 * The screen's pop-ups on the web: their code is a chunk of its own, fetched once the first question
 * is on screen (`preloadPopups`) or when one is opened earlier. Phones import them directly
 * (lazyPopups.native.ts).
 */
import type { DictionaryModalHandle, DictionaryModalProps } from './DictionaryModal';
import { lazyPopup } from './lazyPopup';
import type { NewLevelModalHandle } from './NewLevelModal';
import type { NoHeartsModalHandle, NoHeartsModalProps } from './NoHeartsModal';
import type { ResultStripeModalHandle, ResultStripeModalProps } from './ResultStripeModal';
import type { SettingsSheetHandle, SettingsSheetProps } from './SettingsSheet';
import type { VerbListModalHandle, VerbListModalProps } from './VerbListModal';

const popups = () => import('./popups');

export const ResultStripeModal = lazyPopup<ResultStripeModalHandle, ResultStripeModalProps>(
  'ResultStripeModal',
  () => popups().then((chunk) => chunk.ResultStripeModal),
  { open: true, close: true },
);

export const NewLevelModal = lazyPopup<NewLevelModalHandle, object>(
  'NewLevelModal',
  () => popups().then((chunk) => chunk.NewLevelModal),
  { open: true },
);

export const NoHeartsModal = lazyPopup<NoHeartsModalHandle, NoHeartsModalProps>(
  'NoHeartsModal',
  () => popups().then((chunk) => chunk.NoHeartsModal),
  { open: true, close: true, showRewardOption: true, removeRewardOption: true },
);

export const DictionaryModal = lazyPopup<DictionaryModalHandle, DictionaryModalProps>(
  'DictionaryModal',
  () => popups().then((chunk) => chunk.DictionaryModal),
  { open: true },
);

export const VerbListModal = lazyPopup<VerbListModalHandle, VerbListModalProps>(
  'VerbListModal',
  () => popups().then((chunk) => chunk.VerbListModal),
  { open: true },
);

export const SettingsSheet = lazyPopup<SettingsSheetHandle, SettingsSheetProps>(
  'SettingsSheet',
  () => popups().then((chunk) => chunk.SettingsSheet),
  { open: true },
);

/** Fetches the pop-ups' chunk; a failure is logged by each pop-up and retried at its next call. */
export function preloadPopups(): void {
  for (const popup of [ResultStripeModal, NewLevelModal, NoHeartsModal, DictionaryModal, VerbListModal, SettingsSheet]) {
    popup.preload().catch(() => undefined);
  }
}
