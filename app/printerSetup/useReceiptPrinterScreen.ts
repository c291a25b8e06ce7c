import { useCallback, useEffect, useState } from 'react';

import {
  receiptPrinter,
  type PrinterLink,
  type PrinterSettings,
  type PrinterState,
} from '../platform';
import { useMounted } from '../helpers/useMounted';

const ignore = () => undefined;

/** The Receipt printer screen: the links offered, the printer's state and the kept choices. */
export function useReceiptPrinterScreen() {
  const mounted = useMounted();
  const [state, setState] = useState<PrinterState>(receiptPrinter.state);
  // Null until the kept settings are read.
  const [settings, setSettings] = useState<PrinterSettings | null>(null);
  const [testing, setTesting] = useState(false);

  useEffect(() => {
    const follow = (next: PrinterState) => {
      setState(next);
      // A connection keeps the printer in the settings.
      receiptPrinter.readSettings().then((kept) => {
        if (mounted.current) setSettings(kept);
      }, ignore);
    };
    const stop = receiptPrinter.onState(follow);
    follow(receiptPrinter.state());
    return stop;
  }, [mounted]);

  const change = useCallback((part: Partial<PrinterSettings>) => {
    setSettings((shown) => (shown ? { ...shown, ...part } : shown));
    // Written over what is kept, which a connection may have changed meanwhile.
    receiptPrinter
      .readSettings()
      .then((kept) => receiptPrinter.writeSettings({ ...kept, ...part }))
      .catch(ignore);
  }, []);

  return {
    links: receiptPrinter.links(),
    state,
    settings,
    testing,
    setPaper: (paper: PrinterSettings['paper']) => change({ paper }),
    setLanguage: (language: PrinterSettings['language']) => change({ language }),
    setAutoPrint: (autoPrint: boolean) => change({ autoPrint }),
    /** Runs from the seller's click: the browser asks which printer. */
    connect: (link: PrinterLink) => {
      // The state line shows a failure.
      receiptPrinter.connect(link).catch(ignore);
    },
    disconnect: () => {
      receiptPrinter.disconnect().catch(ignore);
    },
    printTestPage: () => {
      if (testing) return;
      setTesting(true);
      import('../printing/printReceipt')
        .then(async ({ printTestPage }) => printTestPage(await receiptPrinter.readSettings()))
        .catch(ignore)
        .finally(() => {
          if (mounted.current) setTesting(false);
        });
    },
  };
}

export type ReceiptPrinterScreenState = ReturnType<typeof useReceiptPrinterScreen>;
