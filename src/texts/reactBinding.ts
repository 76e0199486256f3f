import { initReactI18next } from 'react-i18next';

import { i18n } from './i18n';

// The binding library's hooks and its <Trans> read the app's own instance. No text of the first screen goes
// through them (the kit subscribes to the instance itself), so the start-up's core connects them
// (src/app/core.ts) and the first download does without the library.
initReactI18next.init(i18n);
