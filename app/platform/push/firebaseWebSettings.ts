/** What the browser needs of the shop's Firebase project to receive its push messages. */
export interface FirebaseWebSettings {
  options: { apiKey: string; projectId: string; messagingSenderId: string; appId: string };
  /** The project's public key for web push (VAPID). */
  vapidKey: string;
}

const REQUIRED_OPTIONS = ['apiKey', 'projectId', 'messagingSenderId', 'appId'] as const;

const MISSING =
  'EXPO_PUBLIC_FIREBASE_WEB_CONFIG (JSON with apiKey, projectId, messagingSenderId and appId) ' +
  'and EXPO_PUBLIC_FIREBASE_VAPID_KEY go together';

function parsedObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The Firebase web settings of a build that names them. A config without one of its four texts,
 * or without the key, is refused: such a page would never ring. The values themselves never
 * appear in the message.
 */
export function firebaseWebSettings(
  configText: string,
  vapidKey: string | undefined,
): FirebaseWebSettings {
  const config = parsedObject(configText);
  if (!config || !vapidKey) throw new Error(MISSING);
  const options = {} as FirebaseWebSettings['options'];
  for (const name of REQUIRED_OPTIONS) {
    const value = config[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`${MISSING}; the config has no ${name}`);
    }
    options[name] = value;
  }
  return { options, vapidKey };
}
