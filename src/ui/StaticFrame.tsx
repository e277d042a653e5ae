import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BUILT_IN_STRINGS } from '../config/strings';
import { ActionButton } from './ActionButton';
import { IconButton } from './IconButton';
import { images } from './images';
import { ProgressBadge } from './ProgressBadge';

// As in GameScreen.tsx.
const BANNER_HEIGHT = 100;
const MAX_WEB_WIDTH = 480;
const MIN_QUESTION_HEIGHT = 110;
const doNothing = () => undefined;

/**
 * The game screen as it first draws, before any question: header badges and logo, the button row
 * and the banner's place, in the built-in English texts. Rendered into the web page at build time
 * (scripts/renderStaticFrame.ts, which keeps the pictures' places but leaves the pictures to the
 * app), so that the page paints before the app's code has run; the app
 * then draws the screen in its place. It has the screen's layout, with the column's width taken
 * from the page instead of the window, so that each part lies where the screen will draw it
 * (e2e/startUp.test.ts compares them).
 */
export function StaticFrame() {
  // The frame is inert and hidden from assistive tools: the screen names things once the app runs.
  const texts = BUILT_IN_STRINGS['en-US'];
  return (
    <View style={styles.page}>
      <ScrollView style={styles.pageScroll} contentContainerStyle={styles.pageContent}>
        <View style={styles.screen}>
          <View style={styles.content}>
            <View style={styles.header}>
              <ProgressBadge color="#FFB82A" icon={images.levelIcon} label="0" progress={0} />
              <Image source={images.iconNovoJelly} accessibilityIgnoresInvertColors aria-hidden />
              <ProgressBadge color="#F50F0F" icon={images.heartIcon} label="1/1" progress={1} />
            </View>
            <View style={styles.questionArea} />
            <View style={styles.buttonRow}>
              <IconButton icon={images.verbsIcon} label={texts?.label_verbs ?? ''} color="#2197FF" onPress={doNothing} />
              <IconButton icon={images.dictIcon} label="dict;" color="#FF7406" onPress={doNothing} />
              <ActionButton label={texts?.action_label ?? ''} isNextBtn={false} isEnable={false} onPress={doNothing} />
            </View>
          </View>
          <View style={styles.bannerArea} />
        </View>
      </ScrollView>
    </View>
  );
}

// The game screen's styles, with the column as wide as the page allows.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E4ECF8' },
  pageScroll: { alignSelf: 'stretch' },
  pageContent: { flexGrow: 1, alignItems: 'center' },
  screen: { flexGrow: 1, overflow: 'hidden', backgroundColor: '#F7FAFF', width: '100%', maxWidth: MAX_WEB_WIDTH },
  content: { flexGrow: 1, alignItems: 'stretch', paddingTop: 8 },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 4,
    marginHorizontal: 12,
    marginBottom: 8,
  },
  questionArea: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: MIN_QUESTION_HEIGHT },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 16,
    rowGap: 8,
    paddingTop: 6,
    paddingBottom: 10,
  },
  bannerArea: { alignSelf: 'stretch', height: BANNER_HEIGHT },
});
