import { createElement } from 'react';

import { lazyPart } from '../helpers/lazyPart';
import type { LanguageChooser as NativeForm } from './LanguageChooser';

// The chooser, with react-native-web's Modal, is a part of the bundle of its own: the login and
// the drawer draw it closed, and only a seller who opens it needs it.
const chooser = lazyPart(() => import('./LanguageList').then((module) => module.LanguageList));

type Props = Parameters<typeof NativeForm>[0];

function LoadedChooser(props: Props) {
  const loaded = chooser.useLoaded();
  const list = chooser.current();
  return loaded && list ? createElement(list, props) : null;
}

export function LanguageChooser(props: Props): ReturnType<typeof NativeForm> | null {
  // Once in, it stays drawn, so that closing fades it out as it should.
  return props.visible || chooser.current() ? createElement(LoadedChooser, props) : null;
}
