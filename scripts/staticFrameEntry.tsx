/**
 * Bundled for Node by scripts/renderStaticFrame.ts: renders the static frame with React Native for
 * Web's server rendering and hands back its markup and style element.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { StaticFrame } from '../src/ui/StaticFrame';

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
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css };
}
