import type { ShopService } from '../storefront/ShopService';

export type StateButtonCheckout = 'none' | 'success';

export const stateButtonCheckoutText = (state: StateButtonCheckout) => `StateButtonCheckout.${state}`;

/** One variant in the cart. */
export class CartLine {
  constructor(
    readonly quantity: number,
    readonly variantId: string,
    readonly unitPrice: number | undefined,
    /** The store's figure at the last add; 0 when it gave none. */
    readonly quantityAvailable: number,
  ) {}
}

/** A failed add; its message is the failure it caught (a quantity message or a load error text). */
export class AddToCartError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'AddToCartError';
  }
}

export const quantityMessage = (wanted: number, available: number) => `The desired quantity ${wanted} is not available. Max is ${available}`;

type Listener = () => void;

/**
 * The in-memory cart: lines only grow. Every add reloads the product from the store to check
 * its stock first. Adds run one after another, so two quick taps never make two lines.
 */
export class CartController {
  private linesNow: readonly CartLine[] = [];
  private stateNow: StateButtonCheckout = 'none';
  private readonly listeners = new Set<Listener>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly service: () => Promise<ShopService>) {}

  get lines(): readonly CartLine[] {
    return this.linesNow;
  }

  get state(): StateButtonCheckout {
    return this.stateNow;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Adds one of the variant, or raises its line by one. Resolves true when a line was added or
   * raised, false when the reloaded product no longer has the variant; fails with `AddToCartError`.
   */
  addToCart(productId: string, variantId: string): Promise<boolean> {
    const run = this.queue.then(() => this.addNow(productId, variantId));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async addNow(productId: string, variantId: string): Promise<boolean> {
    try {
      if (this.linesNow.some((l) => l.variantId === variantId)) this.notify();
      const service = await this.service();
      const [product] = await service.loadProduct([productId], { fresh: true });
      // Worked on a copy and taken over in one step, so a failure leaves the cart as it was.
      let lines = [...this.linesNow];
      let state = this.stateNow;
      let changed = false;
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const available = variant.quantityAvailable ?? 0;
        const i = lines.findIndex((l) => l.variantId === variantId);
        if (i === -1) {
          if (available < 1) throw new AddToCartError(quantityMessage(1, available));
          lines.push(new CartLine(1, variantId, variant.priceV2.amount, available));
        } else {
          const wanted = lines[i].quantity + 1;
          if (available < wanted) throw new AddToCartError(quantityMessage(wanted, available));
          lines = lines.map((l, j) => (j === i ? new CartLine(wanted, l.variantId, l.unitPrice, available) : l));
        }
        changed = true;
        if (state === 'none' && lines.length > 0) state = 'success';
      }
      this.linesNow = lines;
      this.stateNow = state;
      this.notify();
      return changed;
    } catch (error) {
      if (error instanceof AddToCartError) throw error;
      throw new AddToCartError(error instanceof Error ? error.message : String(error), error);
    }
  }
}
