// Where a browser's seller turns notifications back on.
export const REFUSED_NOTICES_HELP = 'check.notifications.refusedBrowser' as const;
