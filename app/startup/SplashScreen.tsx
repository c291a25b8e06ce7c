// Start-up: the splash and its fade, the fonts, and the push wiring the root view starts.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTexts } from '../language';
import { bootSplash } from '../platform';
import { LocalStore, StoreKeys } from '../session/localStore';
import { useRootSwitch } from '../routes/RootSwitch';
import { SplashFade } from './SplashFade';
import { SPLASH_MS } from './splashTiming';

const BACKGROUND = require('../assets/splash/background.png');
const LOGO = require('../assets/splash/logo.png');

export { SPLASH_MS };

/** Shows the brand for three seconds, then goes to the drawer or the login by `@login` alone. */
export function SplashScreen() {
  const { switchRoot } = useRootSwitch();
  const t = useTexts('common');

  useEffect(() => {
    let closed = false;
    const timer = setTimeout(async () => {
      let login: string | null = null;
      try {
        login = await LocalStore.read(StoreKeys.login);
      } catch {
        login = null;
      }
      if (!closed) switchRoot(login ? 'App' : 'Auth');
    }, SPLASH_MS);
    return () => {
      closed = true;
      clearTimeout(timer);
      // The picture may never have loaded; the page's own frame must not outlive the splash.
      bootSplash.handOver();
    };
  }, [switchRoot]);

  return (
    <View style={styles.fill}>
      <Image
        source={BACKGROUND}
        testID="splash-picture"
        style={styles.background}
        resizeMode="cover"
        // A browser drew this picture before the script came; the page's copy goes once this one is
        // drawn in its place.
        onLoad={bootSplash.handOver}
      />
      <SplashFade style={styles.logoBox}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('brand')}
        />
      </SplashFade>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logoBox: { marginBottom: 50 },
  logo: { width: 275, height: 275 },
});
