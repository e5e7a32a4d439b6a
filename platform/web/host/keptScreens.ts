// What the screens keep for the tab's session, one record per screen instance. A reload of the
// page reopens the screen its address names above its tab: when that address is the one the
// screen on top showed, it is that screen instance again, and it finds what it kept. Every other
// screen of the reloaded page is gone for good, and what it kept goes too, as does a closed
// screen's.

import type { KeyValueStore } from '../../storage.ts';

/** The session's list of screen instances, under one key beside their records. */
interface Ledger {
  /** The next instance's number: instances stay unique across the reloads of the tab. */
  next: number;
  /** The instances of the screens open now. */
  open: string[];
  /** The screen on top, with the address it showed. */
  top?: { address: string; instance: string };
}

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const LEDGER_KEY = 'screens';
const recordKey = (instance: string) => `screen:${instance}`;

function readLedger(session: KeyValueStore): Ledger {
  const stored = session.get(LEDGER_KEY);
  if (!isRecordValue(stored)) return { next: 1, open: [] };
  const open = Array.isArray(stored.open) ? stored.open.filter((instance): instance is string => typeof instance === 'string') : [];
  const top =
    isRecordValue(stored.top) && typeof stored.top.address === 'string' && typeof stored.top.instance === 'string'
      ? { address: stored.top.address, instance: stored.top.instance }
      : undefined;
  return { next: typeof stored.next === 'number' && stored.next >= 1 ? stored.next : 1, open, ...(top && { top }) };
}

export class KeptScreens {
  private ledger: Ledger;

  constructor(private readonly session: KeyValueStore) {
    this.ledger = readLedger(session);
  }

  /**
   * At start, given the address the page opened on: the instance of the screen that was on top
   * there before a reload, if any. What the page's other screens kept goes.
   */
  resume(address: string): string | undefined {
    const { top } = this.ledger;
    const resumed = top?.address === address ? top.instance : undefined;
    for (const instance of this.ledger.open) if (instance !== resumed) this.session.remove(recordKey(instance));
    this.write({ next: this.ledger.next, open: resumed === undefined ? [] : [resumed] });
    return resumed;
  }

  /** A screen opens: the instance it continues, or a new one. */
  open(resumed?: string): string {
    const instance = resumed ?? String(this.ledger.next);
    const open = this.ledger.open.includes(instance) ? this.ledger.open : [...this.ledger.open, instance];
    this.write({ ...this.ledger, next: resumed === undefined ? this.ledger.next + 1 : this.ledger.next, open });
    return instance;
  }

  /** The screen closed for good: what it kept goes. */
  close(instance: string): void {
    this.session.remove(recordKey(instance));
    this.write({ ...this.ledger, open: this.ledger.open.filter((open) => open !== instance) });
  }

  /** The screen now on top and its address, for a reload to find. */
  onTop(address: string, instance: string): void {
    if (this.ledger.top?.address === address && this.ledger.top.instance === instance) return;
    this.write({ ...this.ledger, top: { address, instance } });
  }

  /** One instance's store. */
  store(instance: string): KeyValueStore {
    const key = recordKey(instance);
    const read = (): Record<string, unknown> => {
      const stored = this.session.get(key);
      return isRecordValue(stored) ? stored : {};
    };
    return {
      get: (field) => read()[field] ?? '',
      set: (field, value) => this.session.set(key, { ...read(), [field]: value }),
      remove: (field) => {
        const { [field]: _gone, ...rest } = read();
        this.session.set(key, rest);
      },
    };
  }

  private write(ledger: Ledger): void {
    this.ledger = ledger;
    this.session.set(LEDGER_KEY, ledger);
  }
}
