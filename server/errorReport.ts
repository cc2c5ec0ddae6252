import { isObject } from './envelope';

export interface StackFrame {
  readonly function: string | null;
  readonly file: string | null;
  readonly line: number | null;
  readonly column: number | null;
  readonly inApp: boolean | null;
}

/** One error event as the sink recorded it; `raw` is the event exactly as sent. */
export interface ErrorReport {
  /** ISO time the sink received it. */
  readonly receivedAt: string;
  readonly eventId: string;
  readonly projectId: string;
  readonly level: string;
  readonly message: string | null;
  /** The exception that was raised last (the one the report is about). */
  readonly exception: { readonly type: string | null; readonly value: string | null } | null;
  /** Innermost frame first, at most `TOP_FRAMES`. */
  readonly frames: StackFrame[];
  readonly tags: Record<string, string>;
  readonly userId: string | null;
  readonly release: string | null;
  readonly breadcrumbs: number;
  readonly raw: unknown;
}

export const TOP_FRAMES = 10;

export interface ReceivedAs {
  readonly receivedAt: Date;
  readonly projectId: string;
  /** From the envelope header, used when the event itself has none. */
  readonly eventId?: string;
}

/** Pulls the fields the device page shows out of an event, tolerating any shape. */
export function summariseEvent(raw: unknown, received: ReceivedAs): ErrorReport {
  const event = isObject(raw) ? raw : {};
  const exception = lastException(event);
  return {
    receivedAt: received.receivedAt.toISOString(),
    eventId: text(event.event_id) ?? received.eventId ?? newEventId(),
    projectId: received.projectId,
    level: text(event.level) ?? 'error',
    message: messageOf(event),
    exception: exception ? { type: text(exception.type), value: text(exception.value) } : null,
    frames: topFrames(exception?.stacktrace ?? event.stacktrace),
    tags: tagsOf(event.tags),
    userId: isObject(event.user) ? text(event.user.id) : null,
    release: text(event.release),
    breadcrumbs: breadcrumbCount(event.breadcrumbs),
    raw,
  };
}

/** The text the report is about: its message, else its exception. */
export function headline(report: ErrorReport): string {
  if (report.message) return report.message;
  if (report.exception) {
    const { type, value } = report.exception;
    return [type, value].filter(Boolean).join(': ') || '(exception)';
  }
  return '(no message)';
}

function newEventId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function messageOf(event: Record<string, unknown>): string | null {
  for (const candidate of [event.message, event.logentry]) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
    if (isObject(candidate)) {
      const found = text(candidate.formatted) ?? text(candidate.message);
      if (found) return found;
    }
  }
  return null;
}

function lastException(event: Record<string, unknown>): Record<string, unknown> | null {
  const container = event.exception;
  const values = isObject(container) ? container.values : container;
  if (!Array.isArray(values)) return null;
  // Chained exceptions are listed oldest first.
  const last = values[values.length - 1];
  return isObject(last) ? last : null;
}

function topFrames(stacktrace: unknown): StackFrame[] {
  if (!isObject(stacktrace) || !Array.isArray(stacktrace.frames)) return [];
  // Frames are listed outermost first; the interesting ones are at the end.
  return stacktrace.frames
    .slice(-TOP_FRAMES)
    .reverse()
    .map((frame) => {
      const f = isObject(frame) ? frame : {};
      return {
        function: text(f.function),
        file: text(f.filename) ?? text(f.abs_path) ?? text(f.module),
        line: typeof f.lineno === 'number' ? f.lineno : null,
        column: typeof f.colno === 'number' ? f.colno : null,
        inApp: typeof f.in_app === 'boolean' ? f.in_app : null,
      };
    });
}

function tagsOf(tags: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  // Older clients send tags as [key, value] pairs.
  const entries = Array.isArray(tags) ? tags : isObject(tags) ? Object.entries(tags) : [];
  for (const entry of entries) {
    if (!Array.isArray(entry) || entry.length !== 2) continue;
    const key = text(entry[0]);
    const value = text(entry[1]);
    if (key !== null && value !== null) out[key] = value;
  }
  return out;
}

function breadcrumbCount(breadcrumbs: unknown): number {
  if (Array.isArray(breadcrumbs)) return breadcrumbs.length;
  if (isObject(breadcrumbs) && Array.isArray(breadcrumbs.values)) return breadcrumbs.values.length;
  return 0;
}
