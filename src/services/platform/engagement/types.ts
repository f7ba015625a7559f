/** A property value; an absent value is passed on as absent (the key stays, the value is undefined). */
export type EngagementValue = string | number | boolean | undefined;

/** Event and profile properties, in the order given. */
export type EngagementProperties = Readonly<Record<string, EngagementValue>>;

/** The data of a push that the service rendered itself and the user tapped. */
export type PushPayload = Readonly<Record<string, unknown>>;

export type PushClickedHandler = (payload: PushPayload) => void | Promise<void>;

/** One call made on the engagement client, as the stand-in keeps it. */
export type EngagementCall =
  | { readonly method: 'initialize' }
  | { readonly method: 'recordEvent'; readonly name: string; readonly properties: EngagementProperties }
  | { readonly method: 'recordScreenView'; readonly name: string }
  | { readonly method: 'onUserLogin'; readonly profile: EngagementProperties }
  | { readonly method: 'setLocation'; readonly latitude: number; readonly longitude: number }
  | { readonly method: 'registerForPush' }
  | { readonly method: 'setPushClickedHandler'; readonly handler: PushClickedHandler };

/** The engagement service's client: profile, events, location and its own pushes. */
export interface Engagement {
  /** The client's start call; the account comes from the deployment's native config. */
  initialize(): void;
  recordEvent(name: string, properties: EngagementProperties): Promise<void>;
  recordScreenView(name: string): Promise<void>;
  /** Identifies the signed-in user and pushes the profile. */
  onUserLogin(profile: EngagementProperties): Promise<void>;
  setLocation(latitude: number, longitude: number): Promise<void>;
  /** Registers this device for the service's pushes. */
  registerForPush(): Promise<void>;
  /** Called when the user taps a push that the service rendered itself. */
  setPushClickedHandler(handler: PushClickedHandler): void;
}
