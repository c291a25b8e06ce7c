// Updates that a screen makes on its own after a test step (a list's next batch of rows, an icon
// whose font finished loading) land outside act() when the machine is slow, and React logs them
// as errors. These hooks make such updates happen only when a test lets them, so a suite that
// fails on logged errors fails for the app's faults alone.
import * as Font from 'expo-font';

import {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
} from '../ui/icons';

const iconFamilies = [AntDesign, Entypo, Feather, FontAwesome, Ionicons, MaterialCommunityIcons];

/**
 * Loads the app's icon fonts before the first render, so icons draw at once instead of updating
 * later, and holds timers (the lists' batch timer among them) until a test advances them.
 */
export function settleScreenUpdates() {
  beforeAll(async () => {
    await Font.loadAsync(Object.assign({}, ...iconFamilies.map((family) => family.font)));
  });
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
