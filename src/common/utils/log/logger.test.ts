/*
 * Checks what `Logger.print` writes to the console and what it hands to the engine. A fresh logger
 * with a fixed clock and recording sinks is registered before each test, so the upload flag, the
 * platform tag and the call counts start over. Console lines arrive synchronously, while failure
 * reports and the device tag need a `flush` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../../../platform/services/service-registry';
import { LOGGER, Logger } from './logger';

const lines: string[] = [];
let engine: ReturnType<typeof vi.fn<(line: string) => Promise<unknown>>>;

beforeEach(() => {
  lines.length = 0;
  engine = vi.fn(async (_line: string) => null);
  services.register(
    LOGGER,
    new Logger({
      consoleSink: (line) => void lines.push(line),
      engineLog: engine,
      // Months count from 0, so this is 2 January. It is built and formatted in local time, so the
      // expected stamp holds in any time zone.
      now: () => new Date(2026, 0, 2, 3, 4, 5, 6),
      readDevice: async () => ({}),
    }),
  );
});

/**
 * A zero timeout fires after the pending promise callbacks have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Logger.print', () => {
  it('writes to the console only until the engine has started', async () => {
    Logger.print('hello');
    await flush();
    expect(lines).toEqual(['2026-01-02T03:04:05.006 *React*iOS [Console]: hello, , isError [false]']);
    expect(engine).not.toHaveBeenCalled();
  });

  it('hands the engine form to the engine once uploading, the same for error lines', async () => {
    Logger.instance().uploading = true;
    Logger.print('send failed', 'insert', true);
    await flush();
    expect(lines[0]).toMatch(/\[Console\]: send failed, , isError \[true\]$/);
    expect(engine).toHaveBeenCalledWith('2026-01-02T03:04:05.006 *React*iOS [insert]: send failed, ');
  });

  it('keeps console-only lines out of the engine', async () => {
    Logger.instance().uploading = true;
    Logger.print('uncaught', undefined, true, true);
    await flush();
    expect(engine).not.toHaveBeenCalled();
  });

  it('reports each failed engine call once on the console and goes no further', async () => {
    Logger.instance().uploading = true;
    engine.mockRejectedValue(new Error('channel closed'));
    Logger.print('a');
    Logger.print('b');
    await flush();
    expect(engine).toHaveBeenCalledTimes(2);
    expect(lines.filter((l) => l.startsWith('[logger] sdk logs 上报失败(已忽略): '))).toHaveLength(2);
    // Two printed lines plus two failure reports. A report goes straight to the console, so it
    // causes no further engine call.
    expect(lines).toHaveLength(4);
  });

  it('survives an engine call that throws at once', async () => {
    Logger.instance().uploading = true;
    Logger.engineLog = () => {
      throw new Error('no manager');
    };
    expect(() => Logger.print('x')).not.toThrow();
    await flush();
    expect(lines.at(-1)).toContain('上报失败');
  });

  it('takes the Android tag once the device information has been read', async () => {
    // Set before the first print, because the device is read just once. That print starts the read
    // but builds its line with the old tag.
    Logger.readDevice = async () => ({ androidApiLevel: 34 });
    Logger.print('before');
    await flush();
    Logger.print('after');
    expect(lines[0]).toContain(' *React*iOS ');
    expect(lines[1]).toContain(' [*React*Android/34] ');
  });

  it('masks credentials in both forms', async () => {
    Logger.instance().uploading = true;
    Logger.print('login {"userID":"u1","imToken":"eyJ.abc.def"} password=hunter2');
    await flush();
    for (const line of [lines[0], engine.mock.calls[0][0]]) {
      expect(line).toContain('"userID":"u1"');
      expect(line).not.toMatch(/eyJ|hunter2/);
    }
  });
});
