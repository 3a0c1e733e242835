/** The box store's value encoding: one tag byte, then the value. */
export const Tag = { nul: 0, no: 1, yes: 2, int: 3, float: 4, text: 5, list: 6, typed: 7 } as const;

/**
 * Exported as a constant so that the text of the read failure can be matched without repeating it.
 */
export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/** Reads values back from a record's bytes; reading past the end fails. */
export class BoxReader {
  #at = 0;
  readonly #view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly readTyped: (typeId: number, reader: BoxReader) => unknown,
  ) {
    // The view covers the same window as `bytes`, which may begin partway into a larger buffer.
    // Without the offset, the number reads would start at a different place than `byte()`.
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /**
   * Runs before a read moves `#at`, so a failed check consumes nothing. It matters most for text,
   * because `subarray` clamps at the end and would return a shortened value without failing.
   */
  #need(n: number): void {
    if (this.#at + n > this.bytes.length) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  byte(): number {
    this.#need(1);
    return this.bytes[this.#at++]!;
  }

  #u32(): number {
    this.#need(4);
    const v = this.#view.getUint32(this.#at);
    this.#at += 4;
    return v;
  }

  read(): unknown {
    const tag = this.byte();
    switch (tag) {
      case Tag.nul:
        return null;
      case Tag.no:
        return false;
      case Tag.yes:
        return true;
      case Tag.int: {
        this.#need(8);
        const v = this.#view.getBigInt64(this.#at);
        this.#at += 8;
        // Integers outside the safe range stay bigint because `Number` would round them: 2^53 - 1
        // comes back as a number, 2^53 as a bigint. A small bigint such as 5n therefore comes back
        // as the number 5.
        return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
      }
      case Tag.float: {
        this.#need(8);
        const v = this.#view.getFloat64(this.#at);
        this.#at += 8;
        return v;
      }
      case Tag.text: {
        const n = this.#u32();
        this.#need(n);
        const text = new TextDecoder().decode(this.bytes.subarray(this.#at, this.#at + n));
        this.#at += n;
        return text;
      }
      case Tag.list: {
        const n = this.#u32();
        const out: unknown[] = [];
        for (let i = 0; i < n; i++) out.push(this.read());
        return out;
      }
      case Tag.typed:
        // The type id is consumed before the callback gets the reader. No length is stored, so the
        // callback must consume exactly what the matching write produced, or the following values
        // are misread.
        return this.readTyped(this.byte(), this);
      default:
        throw new RangeError(`unknown value tag ${tag}`);
    }
  }
}

/** Writes values into a record's bytes. */
export class BoxWriter {
  readonly #parts: number[] = [];

  constructor(
    private readonly typeIdOf: (v: unknown) => { typeId: number; write(w: BoxWriter): void } | null,
  ) {}

  byte(b: number): void {
    // Keeps the low eight bits, so a type id must lie within 0 to 255 to come back unchanged.
    this.#parts.push(b & 0xff);
  }

  #fixed(n: number, put: (view: DataView) => void): void {
    const view = new DataView(new ArrayBuffer(n));
    put(view);
    for (let i = 0; i < n; i++) this.#parts.push(view.getUint8(i));
  }

  /**
   * Appends a tag and then the value, big-endian. `[true, 5]` becomes 6, 0 0 0 2, 2, 3, 0 0 0 0 0
   * 0 0 5: fifteen bytes.
   */
  write(v: unknown): void {
    if (v === null || v === undefined || typeof v === 'boolean') {
      this.byte(v === null || v === undefined ? Tag.nul : v ? Tag.yes : Tag.no);
    } else if (typeof v === 'bigint' || (typeof v === 'number' && Number.isSafeInteger(v))) {
      this.byte(Tag.int);
      this.#fixed(8, (d) => d.setBigInt64(0, BigInt(v)));
    } else if (typeof v === 'number') {
      this.byte(Tag.float);
      this.#fixed(8, (d) => d.setFloat64(0, v));
    } else this.#writeComposite(v);
  }

  #writeComposite(v: unknown): void {
    if (typeof v === 'string') {
      const bytes = new TextEncoder().encode(v);
      this.byte(Tag.text);
      // The length counts UTF-8 bytes, not characters, since the reader slices bytes: "é" is
      // stored with length 2.
      this.#fixed(4, (d) => d.setUint32(0, bytes.length));
      for (const b of bytes) this.#parts.push(b);
      return;
    }
    if (Array.isArray(v)) {
      this.byte(Tag.list);
      this.#fixed(4, (d) => d.setUint32(0, v.length));
      for (const e of v) this.write(e);
      return;
    }
    const typed = this.typeIdOf(v);
    if (!typed) throw new TypeError('no adapter for this value');
    this.byte(Tag.typed);
    this.byte(typed.typeId);
    typed.write(this);
  }

  bytes(): Uint8Array {
    return Uint8Array.from(this.#parts);
  }
}
