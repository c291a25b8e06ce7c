// Updates that a screen makes on its own after a test step (a list's next batch of rows, an icon
// whose font finished loading) land outside act() when the machine is slow, and React logs them
// as errors. These hooks make such updates happen only when a test lets them, so a suite that
// fails on logged errors fails for the app's faults alone.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';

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
