/** What an opened or received push carries that the app reads. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** The extra data sent with the push (its `type` chooses what opening it does). */
  additionalData?: Record<string, unknown> | null;
}

export interface PushEvents {
  received: (notification: PushNotification) => void;
  opened: (notification: PushNotification) => void;
  ids: (ids: { userId: string | null }) => void;
}

export interface PushClient {
  /** Starts the service with the application identifier. */
  init(appId: string): void;
  configure(): void;
  addListener<E extends keyof PushEvents>(event: E, handler: PushEvents[E]): () => void;
  /** Sets a user tag; null removes it. */
  sendTag(key: string, value: string | null): void;
}
