export interface FailureOptions {
  /** Debug level when true (the default), error level when false. */
  isDebug?: boolean;
  message?: string;
}

export interface FrameworkErrorDetails {
  exception: unknown;
  stack?: string;
}

/** What records the information and failure records; the crash-report logger implements it. */
export interface LoggerInstance {
  i(message: string): void;
  e(error: unknown, stack?: string, options?: FailureOptions): void;
  frameworkError(details: FrameworkErrorDetails): void;
}

let instance: LoggerInstance | null = null;

/** What the logger reads of the edition's configuration (the configuration record is one). */
export interface LoggerSettings {
  readonly appId: string;
  readonly sentryDsn: string;
}

/** Makes the logger of a configuration: the instance at once, `ready` when its contexts are gathered. */
export type LoggerFactory = (config: LoggerSettings) => { instance: LoggerInstance; ready: Promise<void> };
let factory: LoggerFactory | null = null;

/**
 * Information and failure records to crash reporting. Every record operation does nothing
 * while no instance exists.
 */
export const Logger = {
  /** Makes the logger the instance at once, then gathers its contexts. */
  async init(config: LoggerSettings): Promise<void> {
    if (!factory) return;
    const made = factory(config);
    instance = made.instance;
    await made.ready;
  },
  i(message: string): void {
    instance?.i(message);
  },
  e(error: unknown, stack?: string, options?: FailureOptions): void {
    instance?.e(error, stack, options);
  },
  frameworkError(details: FrameworkErrorDetails): void {
    instance?.frameworkError(details);
  },
};

/** Sets how `Logger.init` makes its instance. */
export function setLoggerFactory(next: LoggerFactory | null): void {
  factory = next;
}

/** Tests only. */
export function setLoggerInstanceForTesting(next: LoggerInstance | null): void {
  instance = next;
}
