// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseEnvelope } from './envelope';
import { headline, summariseEvent, TOP_FRAMES } from './errorReport';

const line = (value: unknown) => JSON.stringify(value);
/**
 * Puts one newline between parts and none after the last: three parts get two newlines. It joins
 * bytes and not strings, so binary payloads arrive unchanged.
 */
const envelope = (...lines: (string | Buffer)[]) =>
  Buffer.concat(lines.flatMap((l, i) => (i === 0 ? [Buffer.from(l)] : [Buffer.from('\n'), Buffer.from(l)])));

describe('parseEnvelope', () => {
  // Neither item header gives a length, so each payload stops at the next newline or at the end of
  // the body.
  it('reads items whose payload runs to the end of the line', () => {
    const parsed = parseEnvelope(
      envelope(
        line({ event_id: 'e1' }),
        line({ type: 'event' }),
        line({ message: 'a' }),
        line({ type: 'session' }),
        '{"s":1}',
      ),
    );
    expect(parsed.header).toEqual({ event_id: 'e1' });
    expect(parsed.items.map((i) => [i.type, i.payload.toString()])).toEqual([
      ['event', '{"message":"a"}'],
      ['session', '{"s":1}'],
    ]);
  });

  it('reads a payload of the given byte length, newlines and multi-byte text included', () => {
    // Holds three newline bytes, two of them at the end, and 0xff, which is not valid UTF-8. A
    // parser that split on lines or decoded the payload to text would damage it.
    const binary = Buffer.from([0x00, 0x0a, 0xff, 0x0a, 0x0a]);
    // The length below is that of the buffer, in bytes. It exceeds the string's length because 'ä'
    // takes two bytes and the emoji four.
    const text = Buffer.from('{"message":"Hintergrund ändern 🌄"}');
    const parsed = parseEnvelope(
      envelope(
        '{}',
        line({ type: 'attachment', length: binary.length }),
        binary,
        line({ type: 'event', length: text.length }),
        text,
        line({ type: 'client_report' }),
        '{}',
      ),
    );
    expect(parsed.items.map((i) => i.type)).toEqual(['attachment', 'event', 'client_report']);
    expect(parsed.items[0].payload.equals(binary)).toBe(true);
    expect(parsed.items[1].payload.equals(text)).toBe(true);
  });

  // Each body holds exactly one event, so an extra newline must not start a second item, and a
  // payload of known length may end the body without one.
  it.each([
    ['a trailing newline', Buffer.from('{}\n{"type":"event"}\n{}\n')],
    ['blank lines between items', Buffer.from('{}\n\n{"type":"event"}\n{}\n\n')],
    ['a length-given payload at the very end', Buffer.from('{}\n{"type":"event","length":2}\n{}')],
    ['Windows line ends on header lines', Buffer.from('{}\r\n{"type":"event"}\r\n{}')],
  ])('tolerates %s', (_, body) => {
    expect(parseEnvelope(body).items.map((i) => i.type)).toEqual(['event']);
  });

  it('reads a header with no items, and an item header with nothing after it', () => {
    expect(parseEnvelope(Buffer.from('{"event_id":"x"}')).items).toEqual([]);
    // A missing payload is read as an empty one, not refused.
    expect(parseEnvelope(Buffer.from('{}\n{"type":"event"}')).items[0].payload.length).toBe(0);
  });

  // Items are counted from 1 in the messages. With '{}' as the payload, a length of 10 asks for
  // more than the two bytes left, while a length of 1 stops before '}' where a newline or the end
  // has to be.
  it.each([
    ['an empty body', '', /empty/],
    ['a header that is not JSON', 'nope\n{"type":"event"}\n{}', /envelope header is not JSON/],
    ['a header that is a list', '[]', /not a JSON object/],
    ['an item header without type', '{}\n{"length":2}\n{}', /item 1 has no type/],
    ['a negative length', '{}\n{"type":"event","length":-1}\n{}', /bad length/],
    ['a length as text', '{}\n{"type":"event","length":"2"}\n{}', /bad length/],
    ['a length past the end', '{}\n{"type":"event","length":10}\n{}', /cut short/],
    ['a length shorter than the payload', '{}\n{"type":"event","length":1}\n{}', /runs past its length/],
    ['a bad second item', '{}\n{"type":"event"}\n{}\n{"type":1}\n{}', /item 2 has no type/],
  ])('refuses %s', (_, body, message) => {
    expect(() => parseEnvelope(Buffer.from(body))).toThrow(message);
  });
});

describe('summariseEvent', () => {
  const received = { receivedAt: new Date('2026-03-01T10:00:00Z'), projectId: '7' };
  // Frames run from f0 to f14 with the innermost call last, and only f0 has in_app false. There
  // must be at least TOP_FRAMES of them, or the length check below fails.
  const frames = Array.from({ length: 15 }, (_, i) => ({
    function: `f${i}`,
    filename: `app.js`,
    lineno: i,
    colno: 1,
    in_app: i > 0,
  }));

  it('takes the fields of an exception event', () => {
    const raw = {
      event_id: 'abc',
      level: 'fatal',
      release: 'pkg+3.0.18+1018@2.65.5',
      tags: { activity: 'home', versionCode: 1018 },
      user: { id: 'user-1' },
      breadcrumbs: [{}, {}, {}],
      exception: {
        values: [
          { type: 'TypeError', value: 'cause' },
          { type: 'RangeError', value: 'outer', stacktrace: { frames } },
        ],
      },
    };
    // Of the two exceptions the last one supplies type, value and stack, and the numeric tag 1018
    // comes out as text.
    const report = summariseEvent(raw, received);
    expect(report).toMatchObject({
      receivedAt: '2026-03-01T10:00:00.000Z',
      eventId: 'abc',
      projectId: '7',
      level: 'fatal',
      message: null,
      exception: { type: 'RangeError', value: 'outer' },
      tags: { activity: 'home', versionCode: '1018' },
      userId: 'user-1',
      release: 'pkg+3.0.18+1018@2.65.5',
      breadcrumbs: 3,
    });
    // toBe checks identity: the report keeps the event object itself, not a copy.
    expect(report.raw).toBe(raw);
    expect(report.frames).toHaveLength(TOP_FRAMES);
    expect(report.frames[0]).toEqual({ function: 'f14', file: 'app.js', line: 14, column: 1, inApp: true });
    // Frames are reversed, so f14 leads and a limit of N ends at f(15 - N); the outermost calls
    // are the ones dropped.
    expect(report.frames.at(-1)?.function).toBe(`f${15 - TOP_FRAMES}`);
    expect(headline(report)).toBe('RangeError: outer');
  });

  // For a message object the formatted text wins over its template, and an event without any
  // message gives null, not an empty string.
  it.each([
    ['a plain message', { message: 'plain' }, 'plain'],
    ['a message object', { message: { message: 'tpl %s', formatted: 'tpl x' } }, 'tpl x'],
    ['a log entry', { logentry: { message: 'from log' } }, 'from log'],
    ['nothing', {}, null],
  ])('reads the message from %s', (_, raw, message) => {
    expect(summariseEvent(raw, received).message).toBe(message);
  });

  // Numbers become text, while values that don't fit are dropped without an error: the nested
  // object, the pair with no value and the bare string.
  it.each([
    ['a map', { a: '1', b: 2, c: { nested: true } }, { a: '1', b: '2' }],
    ['pairs', [['a', '1'], ['b'], 'junk'], { a: '1' }],
    ['nothing', undefined, {}],
  ])('reads tags given as %s', (_, tags, expected) => {
    expect(summariseEvent({ tags }, received).tags).toEqual(expected);
  });

  it('reads breadcrumbs given as { values }, a user id given as a number, a bare stack trace', () => {
    // With no exception present, the stack comes from the event itself. A frame without filename
    // falls back to abs_path, and its absent fields become null, not undefined.
    const report = summariseEvent(
      { breadcrumbs: { values: [{}, {}] }, user: { id: 42 }, stacktrace: { frames: [{ abs_path: 'x.js' }] } },
      received,
    );
    expect(report.breadcrumbs).toBe(2);
    expect(report.userId).toBe('42');
    expect(report.frames).toEqual([{ function: null, file: 'x.js', line: null, column: null, inApp: null }]);
  });

  it('fills what is missing: level error, the envelope id, else a fresh id', () => {
    // The id from the envelope header is used when the event has none of its own.
    expect(summariseEvent({}, { ...received, eventId: 'from-header' })).toMatchObject({
      level: 'error',
      eventId: 'from-header',
      exception: null,
      frames: [],
      userId: null,
      release: null,
    });
    // Input that isn't an object is summarised like an empty event, not refused. With no id from
    // either source, a new one of 32 hex digits is made.
    expect(summariseEvent('not an object', received).eventId).toMatch(/^[0-9a-f]{32}$/);
  });
});
