import type { TextStyle } from 'react-native';

import type { useScriptFont as WebForm } from './scriptFont.web';

/** Phones draw every script in the system's fonts: a text keeps its own face. */
export const useScriptFont: typeof WebForm = () => undefined as TextStyle | undefined;
