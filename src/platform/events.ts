/**
 * Handlers are kept in a set per topic, so one subscribed twice runs once per publish.
 */
export type EventHandler = (...args: unknown[]) => void;

/** A publish/subscribe bus with "scope:action" topics. */
export class EventBus {
  private readonly handlers = new Map<string, Set<EventHandler>>();

  subscribe(topic: string, handler: EventHandler): () => void {
    let set = this.handlers.get(topic);
    if (!set) this.handlers.set(topic, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  publish(topic: string, ...args: unknown[]): void {
    // Loops over a copy, so handlers may subscribe or unsubscribe meanwhile.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(...args);
  }
}
