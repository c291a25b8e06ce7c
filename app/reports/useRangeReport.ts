import { useCallback, useEffect, useState } from 'react';

import { isSuccess, payloadOf, type ApiResult } from '../service';
import { requestDate } from '../helpers/dates';
import { readTokenAndRegion } from '../session/sessionReads';
import { toastFailure } from '../ui/serviceFeedback';
import { useMounted } from '../helpers/useMounted';

export interface DateRange {
  start: Date;
  end: Date;
}

/** A report request: the two days as "YYYY-MM-DD", then the region and the token. */
export type ReportRequest = (
  startDate: string,
  endDate: string,
  region: string,
  token: string,
) => Promise<ApiResult>;

export interface RangeReport<T> {
  loading: boolean;
  /** The range applied last, also when its load failed. */
  range: DateRange;
  /** What the last successful load read out of the answer. */
  report: T;
  /** The range of that load: the one `report` belongs to. */
  shownRange: DateRange;
  /** Counts finished loads, so the range selector can start afresh after each one. */
  loads: number;
  apply(start: Date, end: Date): void;
}

/** The answer, or null when there was none (no connection, an unreadable body, a failed read). */
async function send(request: ReportRequest, { start, end }: DateRange): Promise<ApiResult | null> {
  try {
    const { token, region } = await readTokenAndRegion();
    return await request(requestDate(start), requestDate(end), region, token);
  } catch {
    return null;
  }
}

function today(): DateRange {
  // The start is taken first, so it never lies after the end.
  const start = new Date();
  const end = new Date();
  return { start, end };
}

/**
 * The load shared by both reports: today to today at first show, then each applied range. Only a
 * success replaces the report; a failed answer toasts its message, a lost request ends silently.
 */
// `request` and `read` must keep their identity between drawings (module-level functions).
export function useRangeReport<T>(
  request: ReportRequest,
  read: (payload: unknown) => T,
  initial: T,
): RangeReport<T> {
  const mounted = useMounted();
  const [range, setRange] = useState(today);
  // Loading from the first drawing on: the first load starts as soon as the screen shows.
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState(() => ({ report: initial, range }));
  const [loads, setLoads] = useState(0);

  // Every apply sets a new range object, so an unchanged range loads again too.
  useEffect(() => {
    void send(request, range).then((result) => {
      if (!mounted.current) return;
      if (result && isSuccess(result)) setShown({ report: read(payloadOf(result)), range });
      else if (result) toastFailure(result);
      setLoading(false);
      setLoads((count) => count + 1);
    });
  }, [mounted, range, read, request]);

  const apply = useCallback((start: Date, end: Date) => {
    setLoading(true);
    setRange({ start, end });
  }, []);

  return { loading, range, report: shown.report, shownRange: shown.range, loads, apply };
}
