// The application's one event bus: named events with one optional argument.

import { lazyInstance } from "@/platform/lazyInstance";

export type EventListener = (argument?: unknown) => void;

/** The app's event names. */
export const AppEvents = {
  login: "login",
  member: "member",
  appConfig: "appConfig",
  refreshCollect: "refreshCollect",
  refreshWorks: "refreshWorks",
} as const;

export class EventBus {
  private readonly listeners = new Map<string, EventListener[]>();

  /** Adds a listener; answers the function that removes it again. */
  on(name: string, listener: EventListener): () => void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(listener);
    return () => this.off(name, listener);
  }

  off(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    const index = list?.indexOf(listener) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  /** Calls the listeners synchronously, newest first. Listeners added meanwhile wait for the next emit. */
  emit(name: string, argument?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](argument);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

/** The event bus of the run. */
export const eventBus = lazyInstance(() => new EventBus());
