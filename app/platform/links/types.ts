export interface LinksApi {
  /** Hands a "tel:" number to the dialler. */
  dial(phone: string): Promise<void>;
  /** Opens map navigation to the given coordinates ("google.navigation:q=" on a phone). */
  navigateTo(latitude: unknown, longitude: unknown): Promise<void>;
}
