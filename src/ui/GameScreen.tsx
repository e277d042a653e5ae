import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform as DevicePlatform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerWaterfall } from './ads/lazyBanner';
import { Localization } from '../config/Localization';
import { QuestionForms, type FormsRecord } from '../engine/QuestionForms';
import { capitalize } from '../engine/text';
import { VerbGame } from '../engine/VerbGame';
import { getPlatform } from '../platform';
import { adOverlay } from '../platform/adOverlay';
import { settings } from '../settings';
import { ACCESSIBLE_TEXTS, accessibleText } from './focus/accessibleText';
import { ButtonRow } from './ButtonRow';
import { hasBackClosablePopup } from './popups/backButton';
import { hiddenBehind, useBehindModal } from './popups/behindModal';
import { useCoveredControls } from './focus/coveredControls';
import { ANSWER_MODES, renderAnswerInput, type AnswerInput } from './answers/answerModes';
import { KeyboardDismissArea } from './answers/KeyboardDismissArea';
import { noteOpener } from './focus/dialogFocus';
import { loadDeferredCode } from './frame/loadDeferredCode';
import { installFocusRing } from './focus/focusRing';
import { FormLabel } from './FormLabel';
import type { GameStart } from './gameStart';
import { keyboardWanted } from './answers/keyboardWanted';
import { setPageLanguage } from './focus/pageFocus';
import { moveFocus } from './focus/focusTarget';
import { shortcutScope } from './focus/shortcutScope';
import { ScreenHeader } from './ScreenHeader';
import { type Shortcut, useKeyboardShortcuts } from './focus/useKeyboardShortcuts';
import { textScaling } from './theme';
import { useKeyboardShown } from './answers/useKeyboardShown';
import { useScreenFocus } from './focus/useScreenFocus';
import { useGame, useGameEvents } from './useGame';
import { VerbDisplay } from './VerbDisplay';
import { BANNER_AREA_HEIGHT, BANNER_BOTTOM_GAP, frameStyles } from './frame/screenFrame';
import { ButtonRowTopContext } from './frame/buttonRowTop';
import { ScreenLayoutContext } from './frame/screenLayout';
import { useScreenArrangement } from './frame/useScreenArrangement';
import { PopupLayer, usePopups } from './popups/PopupLayer';
import { HintedScrollView } from './HintedScrollView';


/** A key of a kind the screen does not know does nothing; a new kind is a compile error at the switch. */
function unhandledShortcut(shortcut: never): boolean {
  void shortcut;
  return false;
}

/** The app's only screen: header badges, the question, its answer input, the buttons, the pop-ups and the banner. */
export function GameScreen({ start: startedEarlier }: { start?: GameStart } = {}) {
  const [localization] = useState(() => new Localization());
  // First shown: the services that ask the learner once the screen is there.
  useLayoutEffect(() => {
    const platform = getPlatform();
    platform.push.initialize(settings.pushAppId, { autoPrompt: true });
    platform.messaging.requestPermission().catch((error: unknown) => {
      getPlatform().log.log('error from messaging requestPermission', error);
    });
  }, []);
  // A controller started before the screen (the page's start) hands over what it has reported.
  const { game, start, view, dictionary, setAnswer, currentAnswer, showNext, listen } = useGame(startedEarlier);
  const { question, isCorrect, answer, showNextBtn, level, rateXP, heartsCount, heartsTotal, questionsShown } = view;

  const popups = usePopups();
  const answerInput = useRef<AnswerInput | null>(null);
  const actionButton = useRef<View>(null);
  const verbsButton = useRef<View>(null);
  const dictionaryButton = useRef<View>(null);
  const answerGroup = useRef<View>(null);
  const focusNextQuestion = useScreenFocus({ showNextBtn, question, isCorrect, answerInput, actionButton, verbsButton });

  const behindModal = useBehindModal();
  const pageScroll = useRef<ScrollView>(null);
  useCoveredControls(pageScroll);
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  const { layout, twoColumn, columnMaxWidth, buttonRowView, buttonRowTop, measureButtonRow } = useScreenArrangement(insets);
  const { compact, narrow } = layout;

  useGameEvents(
    { listen },
    {
      result: (correct, shown) => popups.resultStripe.current?.open(correct, shown.answer, QuestionForms.getFormFromQuestion(shown).toForm),
      newQuestion: () => {
        popups.resultStripe.current?.close();
        popups.noHearts.current?.close();
        answerInput.current?.handle.clear();
      },
      newLevel: (nextLevel) => popups.newLevel.current?.open(nextLevel),
      outOfHearts: (dateToNextHeart, rewardOffered) => {
        focusNextQuestion();
        popups.resultStripe.current?.close();
        popups.noHearts.current?.open(dateToNextHeart, rewardOffered);
      },
      startedOutOfHearts: (dateToNextHeart, rewardOffered) => popups.noHearts.current?.open(dateToNextHeart, rewardOffered),
      rewardOffered: (offered) => {
        if (offered) popups.noHearts.current?.showRewardOption();
        else popups.noHearts.current?.removeRewardOption();
      },
    },
  );
  // An option tapped on the page's own first question before the screen was there (the last one counts).
  useLayoutEffect(() => {
    const tapped = start.takeFrameTaps().at(-1);
    const input = answerInput.current;
    if (tapped !== undefined && input?.type === VerbGame.TYPE_CHOICE) input.handle.chooseIndex(tapped);
  }, [start]);

  const speak = useCallback((text: string) => game.speak(text), [game]);

  const actionCheckButton_onPressed = () => {
    game.touchSound.play();
    game.checkResponse(currentAnswer());
  };
  const actionNextButton_onPressed = () => {
    focusNextQuestion();
    game.touchSound.play();
    game.newQuestion();
  };
  const verbDisplay_onDefinitionsPress = () => {
    noteOpener(dictionaryButton.current);
    Keyboard.dismiss();
    popups.dictionary.current?.open();
    getPlatform().analytics.logEvent('Dictionary_Opened');
  };
  const verbsList_onPressed = () => {
    noteOpener(verbsButton.current);
    popups.verbList.current?.open();
    Keyboard.dismiss();
    getPlatform().analytics.logEvent('List_Verbs_Opened');
  };

  const strings = localization.strings;
  const forms: FormsRecord | undefined = question === undefined ? undefined : QuestionForms.getFormFromQuestion(question);
  const editable = isCorrect === undefined;
  const checkEnabled = answer !== '' && isCorrect === undefined;

  useEffect(() => installFocusRing(), []);
  useEffect(() => setPageLanguage(strings.language, accessibleText(strings, ACCESSIBLE_TEXTS.pageTitle)));

  // The keyboard is not wanted while a pop-up or an ad lies over the screen.
  const wantsFieldFocus = () => adOverlay.current() === undefined && !hasBackClosablePopup() && keyboardWanted();

  // A key that picked an answer hands the focus to CHECK once it is enabled, so that Enter checks.
  const [checkFocusRequest, setCheckFocusRequest] = useState(0);
  useEffect(() => {
    if (checkFocusRequest > 0) moveFocus(actionButton.current);
  }, [checkFocusRequest]);
  const picked = (acted: boolean): boolean => {
    if (acted) setCheckFocusRequest((count) => count + 1);
    return acted;
  };

  // What the first question does not need comes once play has begun.
  const playBegun = question !== undefined || heartsCount === 0;
  useEffect(() => {
    if (playBegun) loadDeferredCode();
  }, [playBegun]);

  // Keys play as taps do, through the same buttons and inputs, while the focus is in the answer
  // area or on nothing in particular: another control or a pop-up keeps its keys. Pop-ups that
  // cover the screen and a full-screen ad keep the keys from the game below.
  const onShortcut = (shortcut: Shortcut, focused: unknown): boolean => {
    if (adOverlay.current() !== undefined || hasBackClosablePopup()) return false;
    const scope = shortcutScope(focused, [answerGroup.current, actionButton.current]);
    if (scope === 'elsewhere') return false;
    const input = answerInput.current;
    switch (shortcut.kind) {
      case 'submit':
        // A focused tile or button takes its own Enter.
        if (scope !== 'page') return false;
        if (showNextBtn) actionNextButton_onPressed();
        else if (checkEnabled) actionCheckButton_onPressed();
        else return false;
        return true;
      case 'choose':
        return picked(input?.type === VerbGame.TYPE_CHOICE && input.handle.chooseIndex(shortcut.index));
      case 'letter':
        if (input?.type === VerbGame.TYPE_LETTERS) return picked(input.handle.takeLetter(shortcut.letter));
        // The key then lands in the field and types its letter there.
        if (input?.type === VerbGame.TYPE_WRITE && editable) input.handle.focus();
        return false;
      case 'returnLast':
        return input?.type === VerbGame.TYPE_LETTERS && input.handle.returnLast();
      default:
        return unhandledShortcut(shortcut);
    }
  };
  useKeyboardShortcuts(onShortcut);

  const getFromVerbDescription = () =>
    forms === undefined ? null : (
      <FormLabel testID="from-label" text={`${strings.get('label_from') ?? ''}:`} form={capitalize(forms.fromForm)} />
    );

  const getToVerbDescription = () =>
    question === undefined || forms === undefined ? null : (
      <FormLabel
        testID="task-label"
        text={strings.get(ANSWER_MODES[question.type].taskKey) ?? ''}
        form={capitalize(forms.toForm)}
      />
    );

  const getAnwserType = () =>
    question === undefined || forms === undefined
      ? null
      : renderAnswerInput(question.type, game, {
          question,
          forms,
          editable,
          onChangeAnswer: setAnswer,
          onSpeak: speak,
          onCheck: () => game.checkResponse(currentAnswer()),
          onAnswerComplete: () => setCheckFocusRequest((count) => count + 1),
          focusRequest: questionsShown,
          wantsFocus: wantsFieldFocus,
          inputRef: (input) => {
            answerInput.current = input;
          },
        });

  const from = getFromVerbDescription();
  const verbDisplay = (
    <VerbDisplay verb={question?.base ?? ''} onSpeakVerb={() => forms !== undefined && speak(forms.fromSpeak)} />
  );
  const headerView = (
    <ScreenHeader
      level={level}
      rateXP={rateXP}
      heartsCount={heartsCount}
      heartsTotal={heartsTotal}
      strings={strings}
      compact={compact}
      narrow={narrow}
      keyboardShown={keyboardShown}
    />
  );
  const buttonRow = (
    <ButtonRow
      strings={strings}
      compact={compact}
      narrow={narrow}
      showNextBtn={showNextBtn}
      checkEnabled={checkEnabled}
      onVerbs={verbsList_onPressed}
      onDictionary={verbDisplay_onDefinitionsPress}
      onCheck={actionCheckButton_onPressed}
      onNext={actionNextButton_onPressed}
      onLayout={measureButtonRow}
      rowRef={buttonRowView}
      verbsButtonRef={verbsButton}
      dictionaryButtonRef={dictionaryButton}
      actionButtonRef={actionButton}
    />
  );
  const questionContent = [styles.questionContent, compact && styles.questionContentCompact];
  const verbGroupStyle = [styles.verbGroup, compact && styles.verbGroupCompact];
  const answerGroupStyle = [styles.answerGroup, compact && styles.answerGroupCompact];

  return (
    <ScreenLayoutContext.Provider value={layout}>
    <ButtonRowTopContext.Provider value={buttonRowTop}>
    <View style={styles.page} role="main">
      {/* The screen has no title on view; assistive tools still find its name as a heading. */}
      <Text {...textScaling} role="heading" aria-level={1} style={styles.visuallyHidden}>
        Pastwise
      </Text>
      {/* The keyboard takes its room from the bottom of the window on both phones (padding, since an
          edge-to-edge Android window no longer shrinks for it). The view that makes the room lies outside
          the page's scroll view: inside, its padding would lengthen the page it measures, and grow again
          at every layout. */}
      <KeyboardAvoidingView behavior={DevicePlatform.OS === 'web' ? undefined : 'padding'} style={styles.keyboardRoom}>
        {/* The page scrolls only when the window is too short for the screen's least height. */}
        <ScrollView
          style={styles.pageScroll}
          contentContainerStyle={styles.pageContent}
          keyboardShouldPersistTaps="handled"
          testID="page-scroll"
          ref={pageScroll}
          {...hiddenBehind(behindModal)}
        >
        {/* Phones draw edge to edge: the header stays below the status bar and notch, the banner above
            the home indicator or navigation bar. */}
        <View
          testID="screen-column"
          style={[styles.screen, { width: '100%', maxWidth: columnMaxWidth, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
        >
          {twoColumn ? (
            // The question on one side, its answer and the buttons on the other, all in view at once.
            <KeyboardDismissArea style={[styles.content, styles.contentCompact, styles.contentTwoColumn]}>
              <View style={styles.side}>
                {headerView}
                <HintedScrollView testID="question-area" style={styles.questionArea} contentContainerStyle={questionContent}>
                  <View style={verbGroupStyle}>
                    {from}
                    {verbDisplay}
                  </View>
                  <View style={answerGroupStyle}>{getToVerbDescription()}</View>
                </HintedScrollView>
              </View>
              <View style={styles.side}>
                <HintedScrollView testID="answer-area" style={styles.questionArea} contentContainerStyle={[questionContent, styles.answerSide]}>
                  <View ref={answerGroup} style={answerGroupStyle}>
                    {getAnwserType()}
                  </View>
                </HintedScrollView>
                {buttonRow}
              </View>
            </KeyboardDismissArea>
          ) : (
            <KeyboardDismissArea style={[styles.content, compact && styles.contentCompact, narrow && styles.contentNarrow]}>
              {headerView}
              {/* The question takes the room between the header and the buttons, and scrolls when it needs more. */}
              <HintedScrollView testID="question-area" style={styles.questionArea} contentContainerStyle={questionContent}>
                <View style={verbGroupStyle}>
                  {from}
                  {verbDisplay}
                </View>
                <View ref={answerGroup} style={answerGroupStyle}>
                  {getToVerbDescription()}
                  {getAnwserType()}
                </View>
              </HintedScrollView>
              {buttonRow}
            </KeyboardDismissArea>
          )}

          {/* While the keyboard is up the banner gives its room to the question; it stays loaded, out of view. */}
          <View
            style={[
              styles.bannerArea,
              { height: BANNER_AREA_HEIGHT + insets.bottom, paddingBottom: BANNER_BOTTOM_GAP + insets.bottom },
              keyboardShown && styles.outOfView,
            ]}
          >
            <BannerWaterfall />
          </View>
        </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <PopupLayer popups={popups} game={game} dictionary={dictionary} onResultShown={showNext} onSpeak={speak} />
    </View>
    </ButtonRowTopContext.Provider>
    </ScreenLayoutContext.Provider>
  );
}

const styles = StyleSheet.create({
  ...frameStyles,
  keyboardRoom: { flex: 1, alignSelf: 'stretch' },
  outOfView: { display: 'none' },
  // The answer stands in the middle of its side, as close to the buttons as the room allows.
  answerSide: { flexGrow: 1, justifyContent: 'center' },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // The banner gets the column's width, so that its own width (at most a banner's) gives way on a narrow one.
  bannerArea: { alignSelf: 'stretch', alignItems: 'stretch', justifyContent: 'flex-end' },
});
