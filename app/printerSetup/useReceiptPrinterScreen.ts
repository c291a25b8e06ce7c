import { useCallback, useEffect, useState } from 'react';

import {
  receiptPrinter,
  type PrinterLink,
  type PrinterSettings,
  type PrinterState,
} from '../platform';
import { useMounted } from '../helpers/useMounted';

/** The Receipt printer screen: the links offered, the printer's state and the kept choices. */
export function useReceiptPrinterScreen() {
  const mounted = useMounted();
  const [state, setState] = useState<PrinterState>(receiptPrinter.state);
  const [settings, setSettings] = useState<PrinterSettings>(receiptPrinter.readSettings);
  const [testing, setTesting] = useState(false);

  useEffect(() => {
    const follow = (next: PrinterState) => {
      setState(next);
      // A connection keeps the printer in the settings.
      setSettings(receiptPrinter.readSettings());
    };
    const stop = receiptPrinter.onState(follow);
    follow(receiptPrinter.state());
    return stop;
  }, []);

  const change = useCallback((part: Partial<PrinterSettings>) => {
    const next = { ...receiptPrinter.readSettings(), ...part };
    receiptPrinter.writeSettings(next);
    setSettings(next);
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
      receiptPrinter.connect(link).catch(() => undefined);
    },
    disconnect: () => {
      receiptPrinter.disconnect().catch(() => undefined);
    },
    printTestPage: () => {
      if (testing) return;
      setTesting(true);
      import('../printing/printReceipt')
        .then(({ printTestPage }) => printTestPage(receiptPrinter.readSettings()))
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setTesting(false);
        });
    },
  };
}

export type ReceiptPrinterScreenState = ReturnType<typeof useReceiptPrinterScreen>;
