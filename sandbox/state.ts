/** What the sandbox keeps between requests; `reset` brings every part back to its start. */

export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  /** The path without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The status answered; null while unanswered or when the connection was dropped. */
  status: number | null;
}

/**
 * "drop" closes the connection before the request is handled; "store-then-drop" lets the server
 * handle it (an application is kept, a file stored) and closes the connection in place of its answer.
 */
export type FaultKind = 'status' | 'malformed' | 'delay' | 'drop' | 'store-then-drop';

export interface Fault {
  id: number;
  /** Matches every method when absent. */
  method?: string;
  /** An exact path, or a prefix ending with "*". */
  path: string;
  kind: FaultKind;
  /** For "status": the status and body to answer. */
  status?: number;
  body?: unknown;
  /** For "delay": how long to hold the request before answering it normally. */
  delayMs?: number;
  /** How many matching requests it affects; every one when absent. */
  times?: number;
}

export class SandboxState {
  private nextId = 1;
  private readonly parts = new Map<string, { initial: () => unknown; value: unknown }>();
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];

  /** A resettable part of the state, made by `initial` at start and on every reset. */
  part<T>(name: string, initial: () => T): { get(): T; set(value: T): void } {
    let entry = this.parts.get(name);
    if (!entry) {
      entry = { initial, value: initial() };
      this.parts.set(name, entry);
    }
    return {
      get: () => entry.value as T,
      set: (value: T) => {
        entry.value = value;
      },
    };
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    for (const entry of this.parts.values()) entry.value = entry.initial();
  }

  id(): number {
    return this.nextId++;
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const added = { ...fault, id: this.id() };
    this.faults.push(added);
    return added;
  }

  /** The first fault for this request, counted as used. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
