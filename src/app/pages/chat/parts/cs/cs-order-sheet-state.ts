import { makeAutoObservable, runInAction } from 'mobx';

/** An order type of the support desk: its key on the server and its texts' keys. */
export interface CsOrderType {
  key: 'member' | 'customID';
  labelKey: string;
  descKey: string;
  color: string;
}

export const CS_ORDER_TYPES: readonly CsOrderType[] = [
  { key: 'member', labelKey: 'csOrderMember', descKey: 'csOrderMemberDesc', color: '#F59E0B' },
  { key: 'customID', labelKey: 'csOrderCustomID', descKey: 'csOrderCustomIDDesc', color: '#7C4DFF' },
];

/** One of my orders as the server lists it, its fields read as text. */
export interface CsOrderRow {
  orderNo: string;
  title: string;
  desc: string;
}

export interface CsOrderCardArgs {
  orderType: string;
  orderNo: string;
  title: string;
  desc: string;
}

export interface CsOrderSheetDeps {
  /** The server's reply data for my orders of a type. */
  loadOrders(type: string): Promise<unknown>;
  sendCsOrderCard(args: CsOrderCardArgs): Promise<void>;
  toast(key: string): void;
  tr(key: string): string;
  /** Closes the sheet after a send. */
  close(): void;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The reply's "list" as rows; a missing or null list is none, any other kind a failure. */
export function ordersOf(data: unknown): CsOrderRow[] {
  const list = data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new Error('orders: "list" is not a list');
  return list
    .filter((o): o is Record<string, unknown> => o !== null && typeof o === 'object')
    .map((o) => ({
      orderNo: textOf(o['orderNo']).trim(),
      title: textOf(o['title']),
      desc: textOf(o['desc']),
    }));
}

/** An order without a number is listed but cannot go to support: there is nothing to look it up by. */
export const canSendOrder = (o: CsOrderRow): boolean => o.orderNo !== '';

/**
 * The two steps of "send an order to support": the type, then my orders of that type. The
 * chosen order is kept by its place in the list, so two orders that share a number are never
 * both marked, and the one tapped is the one sent.
 */
export class CsOrderSheetState {
  typeIndex = 0;
  step: 1 | 2 = 1;
  loading = false;
  orders: CsOrderRow[] = [];
  selectedIndex = -1;
  #shown = true;

  constructor(private readonly deps: CsOrderSheetDeps) {
    makeAutoObservable<CsOrderSheetState, 'deps'>(this, { deps: false });
  }

  get type(): CsOrderType {
    return CS_ORDER_TYPES[this.typeIndex]!;
  }

  get selected(): CsOrderRow | undefined {
    return this.orders[this.selectedIndex];
  }

  selectType(index: number): void {
    if (index >= 0 && index < CS_ORDER_TYPES.length) this.typeIndex = index;
  }

  selectOrder(index: number): void {
    const o = this.orders[index];
    if (o && canSendOrder(o) && !this.loading) this.selectedIndex = index;
  }

  back(): void {
    if (!this.loading) this.step = 1;
  }

  /** The sheet is drawn (again, after a remount). */
  attach(): void {
    this.#shown = true;
  }

  /** The sheet went away: nothing that is still under way touches it again. */
  dispose(): void {
    this.#shown = false;
  }

  async nextStep(): Promise<void> {
    const type = this.type;
    this.loading = true;
    try {
      const orders = ordersOf(await this.deps.loadOrders(type.key));
      if (!this.#shown) return;
      runInAction(() => {
        this.orders = orders;
        this.selectedIndex = orders.findIndex(canSendOrder);
        this.loading = false;
        this.step = 2;
      });
    } catch {
      if (!this.#shown) return;
      runInAction(() => (this.loading = false));
      this.deps.toast('csOrderLoadFailed');
    }
  }

  async sendSelected(): Promise<void> {
    const o = this.selected;
    if (!o || this.loading || !canSendOrder(o)) return;
    const type = this.type;
    this.loading = true;
    try {
      await this.deps.sendCsOrderCard({
        orderType: type.key,
        orderNo: o.orderNo,
        title: o.title || this.deps.tr(type.labelKey),
        desc: o.desc || this.deps.tr(type.descKey),
      });
      if (this.#shown) this.deps.close();
    } catch {
      if (!this.#shown) return;
      runInAction(() => (this.loading = false));
      this.deps.toast('sendFailed');
    }
  }
}
