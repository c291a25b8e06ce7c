import { createElement, type ComponentType } from 'react';

import { LoadingView } from '../ui/LoadingView';
import { lazyPart } from '../helpers/lazyPart';
import type * as Screens from './laterScreenSet';
import type { prefetchLaterScreens as NativeForm } from './laterScreens';

// The screens past the dashboard are a part of the bundle of their own: a first visit loads only
// what the login and the first order list need, and this part right after (or at the first tap
// on one of them, under a spinner, when that comes first).
const later = lazyPart(() => import('./laterScreenSet'));

type Name = keyof typeof Screens;

function laterScreen<N extends Name>(name: N): (typeof Screens)[N] {
  function LaterScreen(props: object) {
    const loaded = later.useLoaded();
    const screens = later.current();
    return loaded && screens
      ? createElement(screens[name] as ComponentType<object>, props)
      : createElement(LoadingView);
  }
  LaterScreen.displayName = name;
  return LaterScreen as (typeof Screens)[N];
}

export const AlertCheckScreen = laterScreen('AlertCheckScreen');
export const ProductScreen = laterScreen('ProductScreen');
export const SearchScreen = laterScreen('SearchScreen');
export const OrderDetailScreen = laterScreen('OrderDetailScreen');
export const OrderReportScreen = laterScreen('OrderReportScreen');
export const ProductReportScreen = laterScreen('ProductReportScreen');
export const ContactScreen = laterScreen('ContactScreen');
export const ProfileScreen = laterScreen('ProfileScreen');
export const ReceiptPrinterScreen = laterScreen('ReceiptPrinterScreen');

export const prefetchLaterScreens: typeof NativeForm = () => {
  // A failed fetch is tried again when one of the screens is opened.
  later.fetch().catch(() => undefined);
};
