// Where a phone's seller turns notifications back on.
export const REFUSED_NOTICES_HELP = 'check.notifications.refusedPhone' as const;
