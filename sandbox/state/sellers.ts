import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { fixtures, type SellerFixture } from '../fixtures';
import { clone, ok, refuse, type Outcome } from './outcome';

// Sign-in and the seller: tokens, push devices, the shop status and its permissions, contacts.

export interface Seller {
  fixture: SellerFixture;
  CurrentStatus: number;
  AllowPriceUpdate: number;
  AllowStatusUpdate: number;
  /** Push device tokens this seller signed in with. */
  devices: Set<string>;
}

// The hashes run in Node's thread pool (four threads), where reading a file and compressing an
// answer wait too: sign-ins take at most half of it, and a burst of them queues here instead.
const HASHES_AT_ONCE = 2;
let hashing = 0;
const waiting: (() => void)[] = [];

/** The scrypt hash of a password, worked out off the event loop (it takes tens of ms). */
export async function hashPassword(password: string, salt: string): Promise<Buffer> {
  if (hashing < HASHES_AT_ONCE) hashing += 1;
  // A finished hash hands its place straight to the next in line.
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await new Promise<Buffer>((resolve, reject) => {
      scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key)));
    });
  } finally {
    const next = waiting.shift();
    if (next) next();
    else hashing -= 1;
  }
}

// An unknown name is hashed too, against a hash nobody's password gives, so that its answer
// takes as long as a wrong password's and does not tell which names exist.
const DUMMY_SALT = randomBytes(16).toString('hex');
const DUMMY_HASH = randomBytes(32);

async function passwordMatches(
  seller: SellerFixture | undefined,
  password: string,
): Promise<boolean> {
  const expected = seller ? Buffer.from(seller.PasswordHash, 'hex') : DUMMY_HASH;
  const actual = await hashPassword(password, seller ? seller.PasswordSalt : DUMMY_SALT);
  return (
    seller !== undefined && expected.length === actual.length && timingSafeEqual(expected, actual)
  );
}

/** Push devices kept per seller: a phone, a tablet and a few browsers. */
export const DEVICES_PER_SELLER = 5;

// A browser's device id: the browser's own part, kept for good, and a key that logout renews.
const BROWSER_DEVICE = /^(web-[0-9a-f]{16})-[0-9a-f]{32}$/;

/** The browser a device id belongs to, or null for an id of another form (a phone's token). */
export function browserOf(device: string): string | null {
  return BROWSER_DEVICE.exec(device)?.[1] ?? null;
}

export class SellerState {
  private sellers = new Map<string, Seller>();
  private tokens = new Map<string, string>();
  private deviceUnbound: (device: string) => void = () => undefined;

  /** Tells the listener of each device that no seller's pushes go to any more. */
  onDeviceUnbound(listener: (device: string) => void): void {
    this.deviceUnbound = listener;
  }

  /** Back to the seed data: tokens and devices are forgotten too. */
  reset(): void {
    const bound = [...this.sellers.values()].flatMap((seller) => [...seller.devices]);
    this.sellers = new Map(
      fixtures.sellers.map((fixture) => [
        fixture.Username,
        {
          fixture,
          CurrentStatus: fixture.CurrentStatus,
          AllowPriceUpdate: fixture.AllowPriceUpdate,
          AllowStatusUpdate: fixture.AllowStatusUpdate,
          devices: new Set<string>(),
        },
      ]),
    );
    this.tokens.clear();
    bound.forEach((device) => this.deviceUnbound(device));
  }

  regionName(username: string): string {
    return this.get(username).fixture.Region;
  }

  names(): string[] {
    return [...this.sellers.keys()];
  }

  find(username: string): Seller | undefined {
    return this.sellers.get(username);
  }

  get(username: string): Seller {
    const seller = this.sellers.get(username);
    if (!seller) throw new Error(`No seller ${username}`);
    return seller;
  }

  // ---- sign-in and tokens

  async signIn(username: string, password: string, pushToken: string | null): Promise<Outcome> {
    const known = this.sellers.get(username);
    const matches = await passwordMatches(known?.fixture, password);
    // A reset while the hash was worked out replaced the sellers: sign in the current one.
    const seller = this.sellers.get(username);
    if (!matches || !seller) return refuse('Invalid username or password');
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, username);
    if (pushToken) this.bindDevice(seller, pushToken);
    return ok({ Token: token, ...this.userInfo(seller) }, 'Signed in');
  }

  /**
   * Pushes for the seller go to the device from now on, unless another seller signed in with it:
   * nobody may steer a seller's orders to a device that is not theirs, nor another's to their own.
   * A browser that signs the seller in with a new id has retired its older ones (its logout
   * renews the id, and the service is not told of a logout): they are let go. A seller keeps the
   * latest few devices; the one signed in with longest ago is let go.
   */
  private bindDevice(seller: Seller, device: string): void {
    for (const other of this.sellers.values()) {
      if (other !== seller && other.devices.has(device)) return;
    }
    const browser = browserOf(device);
    const retired = [...seller.devices].filter(
      (old) => old !== device && browser !== null && browserOf(old) === browser,
    );
    retired.forEach((old) => seller.devices.delete(old));
    seller.devices.delete(device);
    seller.devices.add(device);
    for (const oldest of seller.devices) {
      if (seller.devices.size <= DEVICES_PER_SELLER) break;
      seller.devices.delete(oldest);
      retired.push(oldest);
    }
    retired.forEach((old) => this.deviceUnbound(old));
  }

  /** Whether a seller signed in with the device, so that their pushes go to it. */
  isDeviceBound(device: string): boolean {
    for (const seller of this.sellers.values()) if (seller.devices.has(device)) return true;
    return false;
  }

  sellerForToken(token: string): string | undefined {
    return this.tokens.get(token);
  }

  devicesOf(username: string): string[] {
    return [...(this.sellers.get(username)?.devices ?? [])];
  }

  userInfo(seller: Seller) {
    const f = seller.fixture;
    return {
      SellerId: f.SellerId,
      Name: f.Name,
      Phone: f.Phone,
      Address: f.Address,
      Email: f.Email,
      Region: f.Region,
      IsPartner: f.IsPartner,
      CurrentStatus: seller.CurrentStatus,
      AllowPriceUpdate: seller.AllowPriceUpdate,
      AllowStatusUpdate: seller.AllowStatusUpdate,
    };
  }

  isPartner(username: string): boolean {
    return this.get(username).fixture.IsPartner === 1;
  }

  regionFault(username: string, region: string): string | null {
    const own = this.get(username).fixture.Region;
    return region === own ? null : `Region ${region} is not this seller's region`;
  }

  // ---- shop status

  setShopStatus(username: string, status: number): Outcome {
    const seller = this.get(username);
    if (seller.AllowStatusUpdate !== 1) {
      return refuse('You are not allowed to change the shop status. Please contact the franchise.');
    }
    seller.CurrentStatus = status;
    return ok(undefined, status === 1 ? 'Shop is open' : 'Shop is closed');
  }

  statusData(username: string): Outcome {
    const seller = this.get(username);
    return ok({
      AllowPriceUpdate: seller.AllowPriceUpdate,
      AllowStatusUpdate: seller.AllowStatusUpdate,
      CurrentStatus: seller.CurrentStatus,
    });
  }

  // ---- contacts

  contact(username: string): Outcome {
    const contact = fixtures.contacts[this.get(username).fixture.Region];
    return contact ? ok(clone(contact)) : refuse('No contact details for this region');
  }
}
