import type { ViewStyle } from 'react-native';

/**
 * The screen's frame, shared by the game screen and the frame that the web page paints before the
 * app runs, so that the app takes the page over without anything moving.
 */
export const BANNER_HEIGHT = 100;
/** On the web the screen is a phone-sized column, centred on large windows. */
export const MAX_WEB_WIDTH = 480;
/**
 * The question area never gets less than this; on a window too short for it and the header, the
 * buttons and the banner, the whole screen scrolls instead of squeezing the question away.
 */
export const MIN_QUESTION_HEIGHT = 110;

export const frameStyles = {
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E4ECF8' },
  pageScroll: { alignSelf: 'stretch' },
  pageContent: { flexGrow: 1, alignItems: 'center' },
  // As high as the window (the banner area is part of it), or more when the window is too short.
  screen: { flexGrow: 1, overflow: 'hidden', backgroundColor: '#F7FAFF' },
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
} satisfies Record<string, ViewStyle>;
