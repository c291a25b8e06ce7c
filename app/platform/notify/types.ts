/** The words of the new-order notice, in the seller's language. */
export interface NewOrderNotice {
  title: string;
  lang: string;
}

export interface NotifyApi {
  /**
   * Asks for permission to show system notifications at the seller's next click, once; browsers
   * refuse the question unless it answers a click.
   */
  askOnNextClick(): void;
  /**
   * Shows the new-order notice ("New order" in English) as a system notification, only while the
   * app is out of sight. `lang` is the text's language, for the system's reader.
   */
  newOrderWhileHidden(notice: NewOrderNotice): void;
}
