export interface RefreshButtonProps {
  refreshing: boolean;
  onRefresh(): void;
}

/** On a phone the lists refresh by pulling them down, so no button is drawn. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
