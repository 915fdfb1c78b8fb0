/*
 * Exercises the write queue against an in-memory device that can be told to refuse keys. Each test
 * sets the `memory` record, which the queue reads through its `latest` callback, then compares the
 * device's entries and the queue's faults with it. The device starts with rent at 1800 and food at
 * 400, so an unchanged 1800 shows that a write did not get through.
 */
import { MemoryBackend } from './store-backends';
import { WriteQueue } from './write-queue';

/** A device refusing the keys that match `full`, and telling of other windows' changes. */
class Device extends MemoryBackend {
  full: RegExp | null = null;
  otherWindow: ((key: string, value: string | null) => void) | null = null;

  override async write(key: string, value: string): Promise<void> {
    // Thrown before the entry is touched, so the old text stays. The error's name is what the
    // queue turns into the fault 'full'.
    if (this.full?.test(key))
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await super.write(key, value);
  }

  watch(listener: (key: string, value: string | null) => void): void {
    this.otherWindow = listener;
  }
}

/**
 * A retry hands back no promise to await; a timer fires only after the promise callbacks already
 * queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('WriteQueue', () => {
  let memory: Record<string, string | null>;
  let device: Device;
  let queue: WriteQueue;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    memory = {};
    device = new Device({ rent: '1800', food: '400' });
    queue = new WriteQueue(
      (key) => memory[key] ?? null,
      () => false,
    );
    // Set before any `watch`, which subscribes to the device of that moment.
    queue.device = device;
  });
  afterEach(() => vi.restoreAllMocks());

  describe('a write the device refused', () => {
    it.each([
      {
        chance: 'another window changes an entry',
        give: () => device.otherWindow!('food', '450'),
        passedOn: [['food', '450']],
      },
      {
        chance: 'the page is shown again',
        give: () => {
          vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
          document.dispatchEvent(new Event('visibilitychange'));
        },
        passedOn: [],
      },
      {
        chance: 'the page goes',
        give: () => window.dispatchEvent(new Event('pagehide')),
        passedOn: [],
      },
    ])('is tried again when $chance', async ({ give, passedOn }) => {
      const changes: [string, string | null][] = [];
      queue.watch((key, value) => changes.push([key, value]));
      device.full = /rent/;
      // `write` takes only the key, so the new text has to be in memory first.
      memory['rent'] = '1900';
      await queue.write('rent');
      expect(queue.faultOf('rent')).toBe('full');

      device.full = null;
      give();
      await settle();
      expect(device.entries['rent']).toBe('1900');
      expect(queue.faultOf('rent')).toBeNull();
      expect(changes).toEqual(passedOn);
    });

    it('waits while the page stays hidden', async () => {
      queue.watch(() => undefined);
      device.full = /rent/;
      memory['rent'] = '1900';
      await queue.write('rent');
      device.full = null;
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
      expect(device.entries['rent']).toBe('1800');
      expect(queue.faultOf('rent')).toBe('full');
    });
  });

  describe('a change made all at once', () => {
    it('puts back every entry already written when the device refuses one', async () => {
      // Putting back reads these texts from memory; with none there, the entries would be removed
      // instead.
      memory = { rent: '1800', food: '400' };
      // Rent becomes 2000 and food is removed before savings is refused; then food returns to 400
      // and rent to 1800. Car is never reached.
      device.full = /^savings$/;
      const outcome = await queue.writeAll([
        { key: 'rent', value: '2000' },
        { key: 'food', value: null },
        { key: 'savings', value: '50' },
        { key: 'car', value: '300' },
      ]);
      expect(outcome).toEqual({ ok: false, key: 'savings', fault: 'full' });
      expect(device.entries).toEqual({ rent: '1800', food: '400' });
    });

    it('clears the faults of the entries it writes', async () => {
      device.full = /rent/;
      memory['rent'] = '1900';
      await queue.write('rent');
      device.full = null;
      expect(await queue.writeAll([{ key: 'rent', value: '2000' }])).toEqual({ ok: true });
      expect(queue.faultOf('rent')).toBeNull();
      // Memory still says 1900: a fault left standing would make this flush write that over the
      // 2000.
      expect(await queue.flush()).toEqual([]);
      expect(device.entries['rent']).toBe('2000');
    });
  });

  it('writes nothing while the device’s entries are not read', async () => {
    let blocked = true;
    queue = new WriteQueue(
      (key) => memory[key] ?? null,
      () => blocked,
    );
    queue.device = device;
    memory['rent'] = '0';
    // A blocked write resolves without marking a fault, so no retry would pick it up; the key is
    // written again below.
    await queue.write('rent');
    expect(device.entries['rent']).toBe('1800');
    blocked = false;
    await queue.write('rent');
    expect(device.entries['rent']).toBe('0');
  });
});
