import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BUILT_IN_STRINGS } from '../../config/strings';
import { ActionButton } from '../ActionButton';
import { ChoiceAnswerInput } from '../answers/ChoiceAnswerInput';
import { FormLabel } from '../FormLabel';
import { HintedScrollView } from '../HintedScrollView';
import { IconButton } from '../IconButton';
import { images } from '../images';
import { ProgressBadge } from '../ProgressBadge';
import { BANNER_AREA_HEIGHT, FRAME_END_ID, frameStyles, MAX_WEB_WIDTH } from './screenFrame';
import { VerbDisplay } from '../VerbDisplay';
import { FRAME_TEXT_SLOT } from './frameQuestion';

const doNothing = () => undefined;

const SLOT_OPTIONS = FRAME_TEXT_SLOT.options.map((slot) => ({ infinitive: slot, past: '', pastParticiple: '' }));

/**
 * The game screen as it first draws, before any question: header badges and logo, the button row
 * and the banner's place, in the built-in English texts. Rendered into the web page at build time
 * (scripts/renderStaticFrame.ts, which keeps the pictures' places but leaves the pictures but the
 * logo to the app), so that the page paints before the app's code has run; the app
 * then draws the screen in its place. It has the screen's layout, with the column's width taken
 * from the page instead of the window, so that each part lies where the screen will draw it
 * (e2e/startUp.test.ts compares them). The page cannot know the window before it paints: the
 * compact and two-column arrangements come from CSS rules on the parts named here
 * (`frameArrangementCss` in frameCss.ts).
 */
export function StaticFrame() {
  // The frame is inert and hidden from assistive tools: the screen names things once the app runs.
  const texts = BUILT_IN_STRINGS['en-US'];
  return (
    <View style={styles.page} nativeID="frame-page">
      <ScrollView style={styles.pageScroll} contentContainerStyle={styles.pageContent}>
        <View style={styles.screen} nativeID="frame-screen">
          <View style={styles.content} nativeID="frame-content">
            <View style={styles.header} nativeID="frame-header">
              <ProgressBadge color="#FFB82A" icon={images.levelIcon} label="0" progress={0} />
              <View nativeID="frame-logo">
                <Image source={images.iconNovoJelly} accessibilityIgnoresInvertColors aria-hidden />
              </View>
              <ProgressBadge color="#F50F0F" icon={images.heartIcon} label="1/1" progress={1} />
            </View>
            {/* The page's own first question goes here (scripts/firstQuestionEntry.ts), hidden until it is drawn. */}
            <HintedScrollView testID="question-area" style={styles.questionArea} contentContainerStyle={styles.questionContent}>
              <View style={styles.verbGroup} nativeID="frame-verb-group">
                <FormLabel testID="from-label" text={FRAME_TEXT_SLOT.from} form={FRAME_TEXT_SLOT.fromForm} />
                <VerbDisplay verb={FRAME_TEXT_SLOT.verb} onSpeakVerb={doNothing} />
              </View>
              <View style={styles.answerGroup} nativeID="frame-answer-group">
                <FormLabel testID="task-label" text={FRAME_TEXT_SLOT.task} form={FRAME_TEXT_SLOT.toForm} />
                <ChoiceAnswerInput answers={SLOT_OPTIONS} toForm="infinitive" editable onChoose={doNothing} onSpeak={doNothing} />
              </View>
            </HintedScrollView>
            <View style={styles.buttonRow} nativeID="frame-buttons">
              <IconButton testID="verbs-button" icon={images.verbsIcon} label={texts?.label_verbs ?? ''} color="#2197FF" onPress={doNothing} />
              <IconButton icon={images.dictIcon} label="dict;" color="#FF7406" onPress={doNothing} />
              <ActionButton testID="check-button" label={texts?.action_label ?? ''} isNextBtn={false} isEnable={false} onPress={doNothing} />
            </View>
          </View>
          <View style={styles.bannerArea} />
        </View>
      </ScrollView>
      {/* The frame's last element: until the page's parser has reached it, the frame stays unpainted. */}
      <View nativeID={FRAME_END_ID} />
    </View>
  );
}

// The game screen's frame, with the column as wide as the page allows.
const styles = StyleSheet.create({
  ...frameStyles,
  screen: { ...frameStyles.screen, width: '100%', maxWidth: MAX_WEB_WIDTH },
  bannerArea: { alignSelf: 'stretch', height: BANNER_AREA_HEIGHT },
});
