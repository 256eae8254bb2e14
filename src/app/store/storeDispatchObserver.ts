/**
 * Keeps a list of handlers and passes a triggered action to them in the order they subscribed;
 * with no handler subscribed, the action is dropped silently.
 */
export interface BridgedAction {
  type: string;
  payload?: unknown;
}

export type DispatchHandler = (action: BridgedAction) => void;

/** The bridge through which code outside screens (HTTP client, location service) dispatches. */
export class StoreDispatchObserver {
  handlers: DispatchHandler[] = [];

  subscribe(handler: DispatchHandler): void {
    this.handlers.push(handler);
  }

  unsubscribe(handler: DispatchHandler): void {
    this.handlers = this.handlers.filter((entry) => entry !== handler);
  }

  trigger(action: BridgedAction): void {
    // Looping over a copy keeps a handler added during this call from receiving the current
    // action.
    for (const handler of [...this.handlers]) {
      if (typeof handler === 'function') handler(action);
    }
  }
}

export const storeDispatchObserver = new StoreDispatchObserver();
