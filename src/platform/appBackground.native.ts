import { AppState } from 'react-native';

import type { onAppBackground as Contract } from './appBackground';

/** Calls `listener` each time the app goes to the background (home button, app switcher, lock). */
export const onAppBackground: typeof Contract = (listener) => {
  AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
};
