/**
 * The error-tracking SDK's envelope format: a JSON header line, then items,
 * each a JSON header line and a payload. A payload runs for `length` bytes when
 * the item header gives one, otherwise to the end of its line.
 */

export interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  readonly type: string;
  readonly payload: Buffer;
}

export interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: EnvelopeItem[];
}

export class EnvelopeError extends Error {}

const NEWLINE = 0x0a;

export function parseEnvelope(body: Buffer): Envelope {
  let pos = 0;

  function readLine(): Buffer {
    const end = body.indexOf(NEWLINE, pos);
    const stop = end < 0 ? body.length : end;
    const line = body.subarray(pos, stop);
    pos = stop + 1;
    return line;
  }

  function readObject(line: Buffer, what: string): Record<string, unknown> {
    let value: unknown;
    try {
      value = JSON.parse(line.toString('utf8'));
    } catch {
      throw new EnvelopeError(`${what} is not JSON`);
    }
    if (!isObject(value)) throw new EnvelopeError(`${what} is not a JSON object`);
    return value;
  }

  if (body.length === 0) throw new EnvelopeError('empty envelope');
  const header = readObject(readLine(), 'envelope header');
  const items: EnvelopeItem[] = [];
  while (pos < body.length) {
    const line = readLine();
    // Blank lines between items (and a trailing newline) carry nothing.
    if (line.toString('utf8').trim() === '') continue;
    const itemHeader = readObject(line, `item ${items.length + 1} header`);
    const type = itemHeader.type;
    if (typeof type !== 'string' || type === '') {
      throw new EnvelopeError(`item ${items.length + 1} has no type`);
    }
    let payload: Buffer;
    const length = itemHeader.length;
    if (length === undefined || length === null) {
      payload = pos < body.length ? readLine() : Buffer.alloc(0);
    } else {
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0) {
        throw new EnvelopeError(`item ${items.length + 1} has a bad length`);
      }
      if (pos + length > body.length) throw new EnvelopeError(`item ${items.length + 1} is cut short`);
      payload = body.subarray(pos, pos + length);
      pos += length;
      // A wrong length would otherwise surface as a confusing error in the next item.
      if (pos < body.length && body[pos] !== NEWLINE) {
        throw new EnvelopeError(`item ${items.length + 1} runs past its length`);
      }
      pos += 1;
    }
    items.push({ header: itemHeader, type, payload });
  }
  return { header, items };
}

/** The item's payload as JSON. */
export function itemJson(item: EnvelopeItem): unknown {
  try {
    return JSON.parse(item.payload.toString('utf8'));
  } catch {
    throw new EnvelopeError(`${item.type} item payload is not JSON`);
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
