// Named-route navigator. Pages, modal dialogs and bottom sheets are entries of one stack,
// so closing "the topmost route" closes whatever is on top.

import { action, computed, makeObservable, observable, observableShallow } from "mobx";
import type { ReactNode } from "react";
import { appLogger } from "@/core/log/appLogger";
import { lazyModule } from "@/platform/lazyModule";
import { App } from "@/platform/plugins/app";
import { registry as appRegistry, type ControllerRegistry } from "./registry";
import type { AnyRoute, RouteArgs, RouteDefinition } from "./route";

/** What a route shows once its code is there, and how its controllers come into being. */
export interface RoutePage<Args = undefined> {
  /**
   * Registers the route's controllers, handing them the route's parsed argument. Runs while the
   * route opens, before the page is built, so the registrations belong to the route.
   */
  controllers?(args: Args, route: RouteInfo): void;
  /** Builds the page; the page finds its controllers with `useController`. */
  page(): ReactNode;
}

/** A route's page, or a loader of the page's code, run on first open. */
export type RouteSource<Args = unknown> = RoutePage<Args> | { load(): Promise<RoutePage<Args>> };

/** A route of the table with what it shows. */
export interface RouteBinding<Args = unknown> {
  readonly route: RouteDefinition<unknown, Args>;
  readonly source: RouteSource<Args>;
}

/** Binds a route to its page, or to a loader of its page's code (fetched again after a failure until it arrives). */
export function bindRoute<In, Args>(
  route: RouteDefinition<In, Args>,
  page: RoutePage<Args> | (() => Promise<RoutePage<Args>>),
): RouteBinding {
  const source: RouteSource<Args> = typeof page === "function" ? { load: lazyModule(page) } : page;
  return { route, source } as RouteBinding;
}

export type EntryKind = "page" | "dialog" | "sheet";

export interface RouteInfo {
  readonly id: number;
  readonly name: string;
  readonly kind: EntryKind;
  readonly args: unknown;
}

export interface OverlayRouteOptions {
  /** Colour of the barrier behind the dialog; default translucent black. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog; default true. */
  barrierDismissible?: boolean;
  /** False refuses the back key; `onBackRefused` then runs instead. Default true. */
  canPop?: boolean;
  onBackRefused?: () => void;
  /** A name to find the entry by in `until`; default "DIALOG" or "SHEET". */
  name?: string;
  /** Where a dialog sits: centred (default) or at the top edge. Sheets sit at the bottom. */
  alignment?: "center" | "top";
}

type BackHandler = () => void;

export interface StackEntry extends RouteInfo {
  readonly element: ReactNode;
  /** False for the first page of an empty stack, which appears without a slide. */
  readonly animateIn: boolean;
  readonly options: OverlayRouteOptions;
  readonly resolve: (result: unknown) => void;
}

/** Duration of the page slide, in milliseconds. */
export const TRANSITION_MS = 300;

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

export class Navigator {
  /** The logical stack, bottom first. */
  stack: StackEntry[] = [];
  /** Entries that have left the stack but are still sliding out. */
  leaving: StackEntry[] = [];
  /** Set when the last route was popped: the app has been left. */
  exited = false;

  private routes = new Map<string, RouteBinding>();
  private nextId = 1;
  private opening: StackEntry | null = null;
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly leaveListeners = new Set<(entryId: number) => void>();

  constructor(readonly registry: ControllerRegistry = appRegistry) {
    makeObservable<Navigator, "push" | "removeEntries">(this, {
      stack: observableShallow,
      leaving: observableShallow,
      exited: observable,
      top: computed,
      currentRoute: computed,
      isDialogOpen: computed,
      push: action,
      removeEntries: action,
      closeEntries: action,
      exit: action,
      reset: action,
    });
  }

  /** Installs the route table. The first entry of a name wins. */
  setRoutes(entries: readonly RouteBinding[]): void {
    this.routes = new Map();
    for (const entry of entries)
      if (!this.routes.has(entry.route.name)) this.routes.set(entry.route.name, entry);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the topmost page (dialogs and sheets do not change it). */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") return this.stack[i].name;
    }
    return "";
  }

  /** Whether the topmost page is this route (dialogs and sheets do not change it). */
  isCurrent(route: AnyRoute): boolean {
    return this.currentRoute === route.name;
  }

  /** Entry id of the topmost page (dialogs and sheets above it do not change it). */
  get topPageId(): number | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") return this.stack[i].id;
    }
    return undefined;
  }

  /**
   * Entry id of the route being opened, else of the topmost page: the page that code running now
   * belongs to (a controller being made, a tap). A close after an await takes it when its action
   * starts.
   */
  get currentPageId(): number | undefined {
    return this.opening?.id ?? this.topPageId;
  }

  /** Whether the entry is still on the stack. */
  isOnStack(entryId: number): boolean {
    return this.stack.some((e) => e.id === entryId);
  }

  /** Tells `listener` the id of every entry that leaves the stack. Answers the removal. */
  onEntryLeft(listener: (entryId: number) => void): () => void {
    this.leaveListeners.add(listener);
    return () => this.leaveListeners.delete(listener);
  }

  get isDialogOpen(): boolean {
    const top = this.top;
    return top !== undefined && top.kind !== "page";
  }

  /** Argument of the route being opened, else of the topmost page. */
  get arguments(): unknown {
    if (this.opening) return this.opening.args;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") return this.stack[i].args;
    }
    return undefined;
  }

  /** Opens a route; answers the result it is closed with. */
  toNamed<T = unknown, In = undefined, Args = In>(
    route: RouteDefinition<In, Args>,
    ...args: RouteArgs<NoInfer<In>>
  ): Promise<T | undefined> {
    return this.openPage<T>(route.name, args[0], false);
  }

  /** Replaces every route by this one. */
  offAllNamed<T = unknown, In = undefined, Args = In>(
    route: RouteDefinition<In, Args>,
    ...args: RouteArgs<NoInfer<In>>
  ): Promise<T | undefined> {
    return this.openPage<T>(route.name, args[0], true);
  }

  /** Opens a page that is not in the route table (e.g. a viewer for one picture). */
  toPage<T = unknown>(name: string, build: () => ReactNode, args?: unknown): Promise<T | undefined> {
    return this.pushBuilt<T>("page", name, args, {}, build, false);
  }

  openDialog<T = unknown>(build: () => ReactNode, options: OverlayRouteOptions = {}): Promise<T | undefined> {
    return this.openOverlay<T>("dialog", build, options);
  }

  openBottomSheet<T = unknown>(
    build: () => ReactNode,
    options: OverlayRouteOptions = {},
  ): Promise<T | undefined> {
    return this.openOverlay<T>("sheet", build, options);
  }

  /** Closes the topmost route (page, dialog or sheet) with a result. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (this.stack.length === 1) {
      this.exit();
      return;
    }
    this.removeEntries([top], result);
  }

  /**
   * Closes the entry `entryId` with a result, wherever it lies on the stack, and only while it is
   * there: a close that comes late (after a request, a permission, another app's answer, a
   * timer) closes its own page or dialog or nothing, never what has come on top or lies under it.
   * The bottom entry (the main shell) is never closed this way, so a late close never leaves the
   * app. Answers whether the entry closed.
   */
  closeEntry(entryId: number, result?: unknown): boolean {
    return this.closeEntries([entryId], result) > 0;
  }

  /**
   * Closes those of the entries that are still on the stack, together (one slide out), by the
   * rule of `closeEntry`. Answers how many closed.
   */
  closeEntries(entryIds: readonly number[], result?: unknown): number {
    const ids = new Set(entryIds);
    const closing = this.stack.filter((entry, index) => index > 0 && ids.has(entry.id));
    if (closing.length > 0) this.removeEntries(closing, result);
    return closing.length;
  }

  /** Closes routes from the top until `predicate` holds for the topmost one (the last is never closed). */
  until(predicate: (route: RouteInfo) => boolean): void {
    const removed: StackEntry[] = [];
    for (let i = this.stack.length - 1; i > 0; i--) {
      if (predicate(this.stack[i])) break;
      removed.push(this.stack[i]);
    }
    if (removed.length > 0) this.removeEntries(removed, undefined);
  }

  /**
   * The phone's back key. A handler registered by the topmost entry refuses it and runs instead;
   * a dialog with canPop false refuses it; otherwise the topmost route closes.
   */
  handleBack(): void {
    const top = this.top;
    if (!top || this.exited) return;
    const handlers = this.backHandlers.get(top.id);
    if (handlers && handlers.length > 0) {
      handlers[handlers.length - 1]();
      return;
    }
    if (top.options.canPop === false) {
      top.options.onBackRefused?.();
      return;
    }
    this.back();
  }

  /** Lets an entry refuse the back key and handle it itself. Answers the removal. */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    list.push(handler);
    this.backHandlers.set(entryId, list);
    return () => {
      const current = this.backHandlers.get(entryId);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
    };
  }

  /**
   * Leaves the application: the last route was closed or the app asked to quit. The app plugin
   * ends the app on the phone; the closed screen is what stays where it cannot (a browser page).
   */
  exit(): void {
    this.exited = true;
    void App.exitApp();
  }

  /** Clears everything (tests). */
  reset(): void {
    this.removeEntries([...this.stack].reverse(), undefined, false);
    this.leaving = [];
    this.exited = false;
  }

  private openPage<T>(name: string, args: unknown, replaceAll: boolean): Promise<T | undefined> {
    const binding = this.routes.get(name);
    if (!binding) {
      appLogger.error(`路由不存在: ${name}`);
      return Promise.resolve(undefined);
    }
    const { route, source } = binding;
    const open = (page: RoutePage<unknown>) =>
      this.pushBuilt<T>(
        "page",
        name,
        args,
        {},
        () => {
          if (page.controllers && this.opening) page.controllers(route.parse(args), this.opening);
          return page.page();
        },
        replaceAll,
      );
    if (!("load" in source)) return open(source);
    // The page's code may come late (it is fetched again until it arrives): by then the user may
    // have left the page that asked for it or gone on to another, and the route then does not open
    // over another page. Dialogs above the asking page do not count.
    const asker = this.topPageId;
    return source.load().then(
      (page) => {
        if (asker !== undefined && this.topPageId !== asker) {
          appLogger.info(`页面代码到达时已离开发起页，不再打开: ${name}`);
          return undefined;
        }
        return open(page);
      },
      (error: unknown) => {
        appLogger.error(`加载页面失败: ${name}`, error);
        return undefined;
      },
    );
  }

  /** Starts fetching a route's page code ahead of its first open. */
  preload(route: AnyRoute): void {
    const source = this.routes.get(route.name)?.source;
    if (source && "load" in source) void source.load();
  }

  private openOverlay<T>(kind: EntryKind, build: () => ReactNode, options: OverlayRouteOptions) {
    const name = options.name ?? (kind === "dialog" ? "DIALOG" : "SHEET");
    const withDefaults: OverlayRouteOptions = {
      barrierColor: DEFAULT_BARRIER,
      barrierDismissible: true,
      ...options,
    };
    return this.pushBuilt<T>(kind, name, undefined, withDefaults, build, false);
  }

  private pushBuilt<T>(
    kind: EntryKind,
    name: string,
    args: unknown,
    options: OverlayRouteOptions,
    build: () => ReactNode,
    replaceAll: boolean,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolveTyped) => {
      const resolve = (value: unknown) => resolveTyped(value as T | undefined);
      const draft: StackEntry = { id, name, kind, args, options, element: null, animateIn: true, resolve };
      // Replaced routes go first, so the new route registers its own controllers even when it
      // is the route being replaced (e.g. back to "/main" from "/main").
      const animateIn = replaceAll || this.stack.length > 0;
      if (replaceAll) this.removeEntries([...this.stack].reverse(), undefined);
      const previousOpening = this.opening;
      this.opening = draft;
      let element: ReactNode;
      try {
        element = this.registry.withOwner(id, build);
      } catch (error) {
        appLogger.error(`打开路由失败: ${name}`, error);
        this.registry.releaseOwner(id);
        resolve(undefined);
        return;
      } finally {
        this.opening = previousOpening;
      }
      this.push({ ...draft, element, animateIn });
    });
  }

  private push(entry: StackEntry): void {
    this.stack.push(entry);
    this.exited = false;
  }

  /** Takes entries off the stack, closes their controllers and answers their results. */
  private removeEntries(entries: StackEntry[], result: unknown, animate = true): void {
    const ids = new Set(entries.map((e) => e.id));
    const wasTop = this.top;
    this.stack = this.stack.filter((e) => !ids.has(e.id));
    for (const entry of entries) {
      this.backHandlers.delete(entry.id);
      this.registry.releaseOwner(entry.id);
      for (const listener of this.leaveListeners) listener(entry.id);
    }
    if (animate && wasTop && ids.has(wasTop.id)) {
      this.leaving.push(wasTop);
      setTimeout(
        action(() => {
          this.leaving = this.leaving.filter((e) => e !== wasTop);
        }),
        wasTop.kind === "page" ? TRANSITION_MS : TRANSITION_MS / 2,
      );
    }
    // The result is the answer of the one entry closed; entries closed together answer nothing.
    for (const entry of entries) entry.resolve(entries.length === 1 ? result : undefined);
  }
}

/** The application's one navigator. */
export const nav = new Navigator();
