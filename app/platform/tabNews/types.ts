/** News between the open tabs of one browser; a phone has no other tabs. */
export interface TabNewsApi {
  /** Tells every other open tab that the orders changed; `sentAt` is this tab's `Date.now()`. */
  tellOrdersChanged(): void;
  /** Calls the handler when another tab tells that the orders changed, with its `sentAt`. */
  onOrdersChanged(handler: (sentAt: number) => void): () => void;
  /** Tells every other open tab that the seller changed the choice kept under `key`. */
  tellChoiceChanged(key: string): void;
  onChoiceChanged(handler: (key: string) => void): () => void;
}
