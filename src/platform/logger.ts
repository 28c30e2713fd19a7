/** Leveled logger; silent in production builds so nothing a user does ends up in a console. */
export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

const order: Record<LogLevel, number> = { trace: 0, debug: 1, info: 2, warning: 3, error: 4, fatal: 5 };

type Sink = (level: LogLevel, message: string, extra: unknown[]) => void;

const consoleSink: Sink = (level, message, extra) => {
  const method = level === 'fatal' || level === 'error' ? 'error' : level === 'warning' ? 'warn' : 'log';
  console[method](`[${level}] ${message}`, ...extra);
};

let sink: Sink | null = import.meta.env?.PROD ? null : consoleSink;
let threshold: LogLevel = import.meta.env?.MODE === 'test' ? 'warning' : 'trace';

function write(level: LogLevel, message: string, extra: unknown[]): void {
  if (sink === null || order[level] < order[threshold]) return;
  sink(level, message, extra);
}

export const logger = {
  trace: (message: string, ...extra: unknown[]) => write('trace', message, extra),
  debug: (message: string, ...extra: unknown[]) => write('debug', message, extra),
  info: (message: string, ...extra: unknown[]) => write('info', message, extra),
  warning: (message: string, ...extra: unknown[]) => write('warning', message, extra),
  error: (message: string, ...extra: unknown[]) => write('error', message, extra),
  fatal: (message: string, ...extra: unknown[]) => write('fatal', message, extra),
};

/** For tests: route log lines somewhere else (null silences) and pick the lowest level written. */
export function setLogSink(next: Sink | null, level: LogLevel = 'trace'): void {
  sink = next;
  threshold = level;
}
