/**
 * Bundled for Node by scripts/renderStaticFrame.ts: renders the static frame with React Native for
 * Web's server rendering and hands back its markup and style element.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { setPlatform } from '../src/platform';
import { frameQuestionCss } from '../src/ui/frame/frameQuestion';
import { frameArrangementCss, frameHostCss, frameRevealCss } from '../src/ui/frame/frameCss';
import { StaticFrame } from '../src/ui/frame/StaticFrame';

interface ServerApplication {
  element: ReactElement;
  getStyleElement(): ReactElement;
}
type ServerRegistry = typeof AppRegistry & {
  getApplication(appKey: string, parameters?: { initialProps?: object }): ServerApplication;
};

/** The widgets' texts are the built-in ones: the build asks no service for the configuration. */
const neverAnswered = new Promise<never>(() => undefined);
setPlatform({
  remoteConfig: {
    setDefaults: () => Promise.resolve(),
    fetch: () => neverAnswered,
    activate: () => neverAnswered,
    getValues: () => neverAnswered,
  },
});

export function renderFrame(): { html: string; css: string } {
  AppRegistry.registerComponent('PastwiseFrame', () => StaticFrame);
  const { element, getStyleElement } = (AppRegistry as ServerRegistry).getApplication('PastwiseFrame', {});
  const html = renderToString(element);
  // The frame's holder, then the arrangements for short, wide-and-short and narrow windows after the
  // frame's own styles, then the question's, with the rule that keeps a frame not yet parsed to its end unpainted.
  const css = `${renderToStaticMarkup(getStyleElement())}<style id="frame-arrangements">${frameHostCss()}${frameArrangementCss()}${frameQuestionCss()}${frameRevealCss()}</style>`;
  return { html, css };
}
