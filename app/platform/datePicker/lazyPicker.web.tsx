import { createElement, useEffect, useState, type ComponentType } from 'react';

import type { DatePickerProps } from './types';

// The browser's picker dialog, with react-native-web's Modal, is a part of the bundle of its own:
// only the screens past the dashboard have one. It is fetched when such a screen draws its
// picker (closed) for the first time, well before a seller's tap opens it.
let picker: ComponentType<DatePickerProps> | null = null;
let loading: Promise<unknown> | null = null;

const loadPicker = () =>
  (loading ??= import('./index').then(
    (module) => (picker = module.DatePicker),
    (error: unknown) => {
      // The next screen with a picker tries again.
      loading = null;
      throw error;
    },
  ));

export function DatePicker(props: DatePickerProps) {
  const [, setLoaded] = useState(picker !== null);
  useEffect(() => {
    let closed = false;
    if (!picker) {
      loadPicker().then(
        () => !closed && setLoaded(true),
        () => undefined,
      );
    }
    return () => {
      closed = true;
    };
  }, []);
  return picker ? createElement(picker, props) : null;
}
