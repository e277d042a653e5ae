import { Image, StyleSheet, View } from 'react-native';

import { BUILT_IN_STRINGS } from '../config/strings';
import { ActionButton } from './ActionButton';
import { IconButton } from './IconButton';
import { images } from './images';
import { ProgressBadge } from './ProgressBadge';

const BANNER_HEIGHT = 100;
const MAX_WEB_WIDTH = 480;
const doNothing = () => undefined;

/**
 * The game screen as it first draws, before any question: header badges and logo, the button row
 * and the banner's place, in the built-in English texts. Rendered into the web page at build time
 * (scripts/renderStaticFrame.ts), so that the page paints before the app's code has run; the app
 * then draws the same screen in its place. It sizes itself by the page (the screen by the window),
 * so that it lies where the screen will.
 */
export function StaticFrame() {
  // The frame is inert and hidden from assistive tools: the app's screen names things once it runs.
  const texts = BUILT_IN_STRINGS['en-US'];
  return (
    <View style={styles.page}>
      <View style={styles.screen}>
        <View style={styles.content}>
          <View style={styles.header}>
            <ProgressBadge
              color="#FFB82A"
              icon={images.levelIcon}
              label="0"
              progress={0}
            />
            <Image source={images.iconNovoJelly} accessibilityIgnoresInvertColors aria-hidden />
            <ProgressBadge
              color="#F50F0F"
              icon={images.heartIcon}
              label="1/1"
              progress={1}
            />
          </View>
          <View style={styles.verbGroup} />
          <View style={styles.answerGroup} />
          <View style={styles.buttonRow}>
            <IconButton icon={images.verbsIcon} label={texts?.label_verbs ?? ''} color="#2197FF" onPress={doNothing} />
            <IconButton
              icon={images.dictIcon}
              label="dict;"
              color="#FF7406"
              onPress={doNothing}
            />
            <ActionButton label={texts?.action_label ?? ''} isNextBtn={false} isEnable={false} onPress={doNothing} />
          </View>
        </View>
        <View style={styles.bannerArea} />
      </View>
    </View>
  );
}

// The game screen's own styles, with the window's sizes as the page's.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E4ECF8' },
  screen: { overflow: 'hidden', backgroundColor: '#F7FAFF', width: '100%', maxWidth: MAX_WEB_WIDTH, height: '100%' },
  content: { alignItems: 'center', paddingTop: 12, flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
    alignSelf: 'stretch',
    marginHorizontal: 12,
  },
  verbGroup: { alignItems: 'center', justifyContent: 'flex-start', minHeight: 120, gap: 8 },
  answerGroup: { alignItems: 'center', justifyContent: 'flex-start', flex: 1, gap: 12, marginTop: 12 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 18, paddingBottom: 16 },
  bannerArea: { height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 5 },
});
