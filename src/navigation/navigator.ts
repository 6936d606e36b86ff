// The app's navigator: a stack of routes with observers and will-pop interceptors. Views render the stack; nothing
// here knows about React or the DOM, so `V` is whatever a route builds (a React element in the app).

export type RouteKind = 'page' | 'dialog';

export interface Route<V = unknown> {
  /** Unique for the life of the navigator; views key on it. */
  readonly id: number;
  /** The route table name; absent for routes pushed directly (unnamed). */
  readonly name: string | undefined;
  /** Where an unnamed route's screen can be found again (a page's further file); named routes go by their name. */
  readonly address: string | undefined;
  readonly kind: RouteKind;
  /** Builds the route's view; called by the view layer while the route is on the stack. */
  readonly build: () => V;
  /** Settles with the value the route was popped with (undefined when popped without a result or removed). */
  readonly popped: Promise<unknown>;
}

export interface RouteSpec<V> {
  readonly name?: string | undefined;
  readonly address?: string | undefined;
  readonly kind?: RouteKind;
  readonly build: () => V;
}

export interface NavigatorObserver<V = unknown> {
  didPush?(route: Route<V>, previous: Route<V> | undefined): void;
  didPop?(route: Route<V>, current: Route<V> | undefined): void;
  didRemove?(route: Route<V>, previous: Route<V> | undefined): void;
  didReplace?(newRoute: Route<V>, oldRoute: Route<V> | undefined): void;
}

/** Answers whether the route may close: false keeps it (for example a web view that went back a page instead). */
export type WillPopInterceptor = () => Promise<boolean> | boolean;

export type RouteTable<V> = ReadonlyMap<string, () => V>;

interface Entry<V> {
  readonly route: Route<V>;
  readonly settle: (result: unknown) => void;
  readonly interceptors: WillPopInterceptor[];
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

export class Navigator<V = unknown> {
  private entries: Entry<V>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly Route<V>[] = [];

  constructor(
    private readonly routes: RouteTable<V>,
    private readonly observers: readonly NavigatorObserver<V>[] = [],
  ) {}

  /** The routes from the bottom of the stack to the top. */
  get stack(): readonly Route<V>[] {
    return this.snapshot;
  }

  get top(): Route<V> | undefined {
    return this.entries.at(-1)?.route;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A route for a name of the route table; throws `UnknownRouteError` for any other name. */
  namedRoute(name: string): RouteSpec<V> {
    const build = this.routes.get(name);
    if (build === undefined) throw new UnknownRouteError(name);
    return { name, kind: 'page', build };
  }

  pushNamed(name: string): Route<V> {
    return this.push(this.namedRoute(name));
  }

  push(spec: RouteSpec<V>): Route<V> {
    const previous = this.top;
    const entry = this.createEntry(spec);
    this.entries = [...this.entries, entry];
    this.changed();
    for (const observer of this.observers) observer.didPush?.(entry.route, previous);
    return entry.route;
  }

  /** Pops the top route without asking its interceptors. Does nothing on an empty stack. */
  pop(result?: unknown): void {
    const entry = this.entries.at(-1);
    if (entry === undefined) return;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    entry.settle(result);
    for (const observer of this.observers) observer.didPop?.(entry.route, this.top);
  }

  /** Pops `route` when it is on top; a no-op otherwise (for example a dialog that was already closed). */
  popRoute(route: Route<V>, result?: unknown): void {
    if (this.top === route) this.pop(result);
  }

  /** Removes every route, then pushes the named one. */
  removeAllAndPushNamed(name: string): Route<V> {
    return this.replaceAll([this.namedRoute(name)]).at(-1)!;
  }

  /** Removes every route, then pushes each of `specs`, bottom first (for example a stack brought back after a reload). */
  replaceAll(specs: readonly RouteSpec<V>[]): Route<V>[] {
    const removed = this.entries;
    this.entries = [];
    for (let i = removed.length - 1; i >= 0; i--) {
      const entry = removed[i]!;
      entry.settle(undefined);
      for (const observer of this.observers) observer.didRemove?.(entry.route, removed[i - 1]?.route);
    }
    // One change for the whole stack: a listener never sees it half built.
    this.entries = specs.map((spec) => this.createEntry(spec));
    this.changed();
    const routes = this.entries.map((entry) => entry.route);
    routes.forEach((route, i) => {
      for (const observer of this.observers) observer.didPush?.(route, routes[i - 1]);
    });
    return routes;
  }

  /** Installs a will-pop interceptor on a route; returns its removal. */
  addWillPopInterceptor(route: Route<V>, interceptor: WillPopInterceptor): () => void {
    const entry = this.entries.find((candidate) => candidate.route === route);
    if (entry === undefined) return () => {};
    entry.interceptors.push(interceptor);
    return () => {
      const index = entry.interceptors.indexOf(interceptor);
      if (index >= 0) entry.interceptors.splice(index, 1);
    };
  }

  /**
   * Asks the top route's interceptors (last installed first) whether it may close; pops it when all agree.
   * Answers 'popped', 'stayed', or 'last' when only one route is left (the platform then closes the app).
   */
  async maybePop(): Promise<'popped' | 'stayed' | 'last'> {
    const entry = this.entries.at(-1);
    if (entry === undefined) return 'last';
    for (const interceptor of [...entry.interceptors].reverse()) {
      if (!(await interceptor())) return 'stayed';
    }
    if (this.entries.at(-1) !== entry) return 'stayed';
    if (this.entries.length <= 1) return 'last';
    this.pop();
    return 'popped';
  }

  private createEntry(spec: RouteSpec<V>): Entry<V> {
    let settle!: (result: unknown) => void;
    const popped = new Promise<unknown>((resolve) => (settle = resolve));
    const route: Route<V> = { id: this.nextId++, name: spec.name, address: spec.address, kind: spec.kind ?? 'page', build: spec.build, popped };
    return { route, settle, interceptors: [] };
  }

  private changed(): void {
    this.snapshot = this.entries.map((entry) => entry.route);
    for (const listener of [...this.listeners]) listener();
  }
}
