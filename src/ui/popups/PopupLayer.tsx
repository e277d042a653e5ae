import { createRef, useCallback, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameController } from '../../engine/GameController';
import { useDictionaryEntry, type DictionarySource } from '../useGame';
import type { DictionaryModalHandle } from './DictionaryModal';
import { DictionaryModal, NewLevelModal, NoHeartsModal, ResultStripeModal, SettingsSheet, VerbListModal } from './lazyPopups';
import type { NewLevelModalHandle } from './NewLevelModal';
import type { NoHeartsModalHandle } from './NoHeartsModal';
import type { ResultStripeModalHandle } from './ResultStripeModal';
import type { SettingsSheetHandle } from './SettingsSheet';
import type { VerbListModalHandle } from './VerbListModal';

/** The handles of the screen's pop-ups, through which the screen opens and closes them. */
export interface Popups {
  resultStripe: RefObject<ResultStripeModalHandle | null>;
  newLevel: RefObject<NewLevelModalHandle | null>;
  noHearts: RefObject<NoHeartsModalHandle | null>;
  dictionary: RefObject<DictionaryModalHandle | null>;
  verbList: RefObject<VerbListModalHandle | null>;
  settings: RefObject<SettingsSheetHandle | null>;
}

/** The screen's pop-up handles, the same ones for the screen's life. */
export function usePopups(): Popups {
  const [popups] = useState<Popups>(() => ({
    resultStripe: createRef(),
    newLevel: createRef(),
    noHearts: createRef(),
    dictionary: createRef(),
    verbList: createRef(),
    settings: createRef(),
  }));
  return popups;
}

interface PopupLayerProps {
  popups: Popups;
  game: GameController;
  /** The current verb's dictionary entry, absent while it loads. */
  dictionary: DictionarySource;
  /** The result stripe has opened: the screen shows NEXT. */
  onResultShown: () => void;
  onSpeak: (text: string) => void;
}

/** The pop-ups lie over the whole window, whatever the page has scrolled; each keeps to the screen's column. */
export function PopupLayer({ popups, game, dictionary, onResultShown, onSpeak }: PopupLayerProps) {
  const readRanks = useCallback(() => game.ranks(), [game]);
  const readShownForms = useCallback(() => game.shownForms(), [game]);
  const openSettings = useCallback(() => popups.settings.current?.open(), [popups]);
  return (
    <View style={styles.popupLayer} pointerEvents="box-none">
      <ResultStripeModal ref={popups.resultStripe} onOpened={onResultShown} />
      <NewLevelModal ref={popups.newLevel} />
      <NoHeartsModal ref={popups.noHearts} onBuyTicketPress={() => game.showRewarded()} />
      <LiveDictionaryModal popups={popups} dictionary={dictionary} onSpeak={onSpeak} />
      <VerbListModal ref={popups.verbList} listOfVerbs={game.listOfVerbs} onSpeakVerb={onSpeak} ranks={readRanks} shownForms={readShownForms} onOpenSettings={openSettings} />
      <SettingsSheet ref={popups.settings} preferences={game.preferences} />
    </View>
  );
}

/** The dictionary pop-up, drawn again by itself when the entry arrives. */
function LiveDictionaryModal({ popups, dictionary, onSpeak }: Pick<PopupLayerProps, 'popups' | 'dictionary' | 'onSpeak'>) {
  const values = useDictionaryEntry(dictionary);
  return <DictionaryModal ref={popups.dictionary} values={values} onSpeakVerb={onSpeak} />;
}

const styles = StyleSheet.create({
  popupLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
