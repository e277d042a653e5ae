/**
 * Bundled for Node by scripts/renderStaticFrame.ts: renders the static frame with React Native for
 * Web's server rendering and hands back its markup and style element.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { frameArrangementCss } from '../src/ui/frame/screenFrame';
import { StaticFrame } from '../src/ui/frame/StaticFrame';

interface ServerApplication {
  element: ReactElement;
  getStyleElement(): ReactElement;
}
type ServerRegistry = typeof AppRegistry & {
  getApplication(appKey: string, parameters?: { initialProps?: object }): ServerApplication;
};

export function renderFrame(): { html: string; css: string } {
  AppRegistry.registerComponent('PastwiseFrame', () => StaticFrame);
  const { element, getStyleElement } = (AppRegistry as ServerRegistry).getApplication('PastwiseFrame', {});
  const html = renderToString(element);
  // The arrangements for short and for wide-and-short windows come after the frame's own styles.
  const css = `${renderToStaticMarkup(getStyleElement())}<style id="frame-arrangements">${frameArrangementCss()}</style>`;
  return { html, css };
}
