/** A voice the device can speak with. */
export interface SpeechVoice {
  id: string;
  name: string;
  /** Its BCP 47 tag as the system gives it ("ml-IN", "en_US"). */
  language: string;
}

export interface SpeechApi {
  /**
   * The voices this device offers. A browser fills its list late: this waits for it up to 1 s,
   * and gives an empty list where there is no speech at all.
   */
  voices(): Promise<SpeechVoice[]>;
  /**
   * Says `text` in `language` (the utterance's language is set even with a voice chosen, since
   * some systems otherwise read in their default voice). Settles, never rejecting, once it has
   * been said, stopped or could not be said.
   */
  speak(text: string, options: { language: string; voiceId?: string }): Promise<void>;
  /** Stops what is being said and drops what waits to be said. */
  stop(): void;
}
