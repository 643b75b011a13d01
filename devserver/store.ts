/*
 * Holds the shop's changing data in memory, filled from the fixtures. The constructor fills the
 * store through reset, so a new store and a reset one start from the same sample data. Routes read
 * and change the collections directly, while the methods cover lookups, new ids, sessions,
 * passwords and totals. The catalogue and the places are the fixture objects themselves, which
 * reset does not restore, so they must be treated as read-only.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import * as catalogue from './fixture/catalogue';
import type {
  AddressRecord,
  CustomerRecord,
  OrderLineRecord,
  OrderRecord,
} from './fixture/customers';
import * as sample from './fixture/customers';
import * as places from './fixture/places';

export type {
  CategoryRecord,
  OptionRecord,
  ProductRecord,
} from './fixture/catalogue';
export type { AddressRecord, OrderLineRecord } from './fixture/customers';

/** A customer as kept in memory: the password only as a salted hash. */
export interface Customer extends Omit<CustomerRecord, 'password'> {
  image?: string;
  passwordSalt: string;
  passwordHash: string;
}

/**
 * One presentation of one product in a customer's cart. The cart route raises the quantity of an
 * existing line, so it makes no second line for the same presentation.
 */
export interface CartLine {
  cartId: number;
  userId: number;
  productId: number;
  optionId: number;
  quantity: number;
}

export interface Order extends Omit<OrderRecord, 'addressId'> {
  total: number;
  /** A copy of the chosen address, so that a later edit does not change a placed order. */
  address?: AddressRecord;
}

/** Order states as the app labels them. */
export const OrderState = {
  awaitingPayment: 1,
  awaitingReceipt: 2,
  processing: 3,
  delivered: 6,
  awaitingShipment: 7,
} as const;

/** The stand-in's whole state, in memory; `reset` brings back the sample data. */
export class ShopStore {
  readonly categories = catalogue.categories;
  readonly products = catalogue.products;
  readonly departments = places.departments;
  readonly municipalities = places.municipalities;
  readonly sampleUsers = sample.sampleUsers;

  customers = new Map<number, Customer>();
  /**
   * Maps each token to its customer's userId. One customer may hold several tokens at once.
   */
  sessions = new Map<string, number>();
  favourites = new Map<number, Set<number>>();
  cartLines: CartLine[] = [];
  orders: Order[] = [];
  addresses: AddressRecord[] = [];
  /**
   * The last id given out of each kind, so a kind that starts at 0 gives 1 first.
   */
  private lastIds = { userId: 0, cartId: 0, orderId: 0, addressId: 0 };

  constructor() {
    this.reset();
  }

  reset(): void {
    // Taking the password out of the spread keeps its plain text off the stored customer. Salts
    // are new on each reset, so the hashes differ even though the passwords are the same.
    this.customers = new Map(
      sample.customers.map(({ password, ...customer }) => [
        customer.userId,
        { ...customer, ...hashPassword(password) },
      ]),
    );
    this.sessions = new Map();
    this.favourites = new Map(
      sample.favourites.map(({ userId, productIds }) => [userId, new Set(productIds)]),
    );
    this.cartLines = [];
    // Has to come before the orders, which look their addresses up here. Cloning keeps later edits
    // out of the fixture, which the next reset reads again.
    this.addresses = structuredClone(sample.addresses);
    // Swaps the sample's addressId for a copy of that address. If no address has the id, the order
    // is left without one.
    this.orders = sample.orders.map(({ addressId, ...order }) => {
      const address = this.addresses.find((candidate) => candidate.addressId === addressId);
      return {
        ...structuredClone(order),
        total: this.totalOf(order.lines),
        ...(address ? { address: structuredClone(address) } : {}),
      };
    });
    // The leading 0 covers an empty list, where Math.max would give -Infinity. Cart ids can start
    // over because the cart has just been emptied.
    this.lastIds = {
      userId: Math.max(0, ...this.customers.keys()),
      cartId: 0,
      orderId: Math.max(0, ...this.orders.map((order) => order.orderId)),
      addressId: Math.max(0, ...this.addresses.map((address) => address.addressId)),
    };
  }

  /**
   * Ids are not given out again after a removal, only after a reset.
   */
  nextId(kind: keyof ShopStore['lastIds']): number {
    this.lastIds[kind] += 1;
    return this.lastIds[kind];
  }

  // Sessions

  /** Checks the credentials and opens a new session; answers the token, or undefined. */
  signIn(email: string, password: string): { customer: Customer; token: string } | undefined {
    const customer = this.customerByEmail(email);
    if (customer === undefined || !passwordMatches(customer, password)) return undefined;
    return { customer, token: this.openSession(customer.userId) };
  }

  openSession(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  closeSessionsOf(userId: number): void {
    // A Map allows the current entry to be deleted while it is being looped over, so no copy of
    // the tokens is needed.
    for (const [token, owner] of this.sessions) if (owner === userId) this.sessions.delete(token);
  }

  /**
   * Gives undefined for an unknown token and also for a session whose customer is no longer in the
   * map.
   */
  customerByToken(token: string): Customer | undefined {
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.customers.get(userId);
  }

  /**
   * Ignores letter case, and blanks around the email given.
   */
  customerByEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.customers.values()].find((customer) => customer.email.toLowerCase() === wanted);
  }

  /**
   * Doesn't check whether the email is taken. customerByEmail returns the first match, so a second
   * customer with the same email couldn't be found by it.
   */
  addCustomer(profile: Omit<CustomerRecord, 'userId' | 'password'>, password: string): Customer {
    const customer = { userId: this.nextId('userId'), ...profile, ...hashPassword(password) };
    this.customers.set(customer.userId, customer);
    return customer;
  }

  /**
   * Changes the given object in place, with a new salt. Open sessions stay open; ending them takes
   * a separate call to closeSessionsOf.
   */
  setPassword(customer: Customer, password: string): void {
    Object.assign(customer, hashPassword(password));
  }

  // Catalogue

  product(id: number): catalogue.ProductRecord | undefined {
    return this.products.find((product) => product.id === id);
  }

  /** One of the customer's own addresses; another customer's is not found. */
  addressOf(userId: number, addressId: number): AddressRecord | undefined {
    return this.addresses.find(
      (address) => address.addressId === addressId && address.userId === userId,
    );
  }

  /**
   * Returns the stored set itself, created on first use, so adding to it or deleting from it
   * changes the store directly.
   */
  favouritesOf(userId: number): Set<number> {
    let set = this.favourites.get(userId);
    if (set === undefined) {
      set = new Set();
      this.favourites.set(userId, set);
    }
    return set;
  }

  /** The price of order or cart lines, each at its presentation's price, rounded to cents. */
  totalOf(lines: readonly OrderLineRecord[]): number {
    // Adds up whole cents, so fractions can't drift: 3 at 0.10 is 10 * 3 = 30 cents, or 0.3, where
    // 0.1 * 3 would give 0.30000000000000004. A product or presentation that isn't found counts as
    // 0.
    const cents = lines.reduce((sum, line) => {
      const option = this.product(line.productId)?.options.find((o) => o.id === line.optionId);
      return sum + Math.round((option?.price ?? 0) * 100) * line.quantity;
    }, 0);
    return cents / 100;
  }
}

/**
 * A new random salt each time gives two customers with the same password different hashes.
 */
function hashPassword(password: string): { passwordSalt: string; passwordHash: string } {
  const passwordSalt = randomBytes(8).toString('hex');
  return { passwordSalt, passwordHash: digest(passwordSalt, password) };
}

function passwordMatches(customer: Customer, password: string): boolean {
  const given = Buffer.from(digest(customer.passwordSalt, password), 'hex');
  // timingSafeEqual throws on buffers of different length; both are SHA-256 digests of 32 bytes.
  // Its running time doesn't depend on where they differ.
  return timingSafeEqual(given, Buffer.from(customer.passwordHash, 'hex'));
}

function digest(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}
