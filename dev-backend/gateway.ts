import { constants, generateKeyPairSync, type KeyObject, privateDecrypt, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

export const GATEWAY_CLIENT_FILE = join(__dirname, 'gateway', 'client.js');

/** What a card hash opens to: the gateway tells the service no more than this. */
export interface OpenedCard {
  brand: string;
  lastDigits: string;
  number: string;
}

const BRAND_PREFIXES: [string, RegExp][] = [
  ['elo', /^(4011|4312|4389|4514|4576|5041|5066|5067|509|6277|6362|6363|650|6516|6550)/],
  ['hipercard', /^(384100|384140|384160|606282|637095|637568|60(?!11))/],
  ['amex', /^3[47]/],
  ['visa', /^4/],
  ['mastercard', /^(5[1-5]|2[2-7])/],
];

/**
 * The card gateway's stand-in: a key pair made at start (never written), the browser client that seals a card
 * with its public key, and the opening of a hash for the card route. Only the app's encryption key may connect.
 */
export class CardGateway {
  readonly keyId = `pk_${randomBytes(6).toString('hex')}`;
  private readonly privateKey: KeyObject;
  private readonly publicKey: string;

  constructor(private readonly encryptionKey = '') {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = pair.privateKey;
    this.publicKey = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  }

  /** The card behind a hash, or undefined for one this gateway did not seal. */
  open(hash: unknown): OpenedCard | undefined {
    if (typeof hash !== 'string' || !hash.startsWith(`${this.keyId}_`)) return undefined;
    try {
      const sealed = Buffer.from(hash.slice(this.keyId.length + 1), 'base64');
      const fields = privateDecrypt(
        { key: this.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        sealed,
      ).toString('utf8');
      const number = fields.split('|')[0] ?? '';
      if (!/^\d{12,19}$/.test(number)) return undefined;
      const brand = BRAND_PREFIXES.find(([, prefix]) => prefix.test(number))?.[0] ?? 'unknown';
      return { brand, lastDigits: number.slice(-4), number };
    } catch {
      return undefined;
    }
  }

  register(app: FastifyInstance): void {
    const script = readFileSync(GATEWAY_CLIENT_FILE, 'utf8');
    // The card page is a sandboxed document whose origin is "null": any origin may load these, none with cookies.
    app.get('/gateway/client.js', async (_request, reply) =>
      reply
        .header('Access-Control-Allow-Origin', '*')
        .header('Cache-Control', 'no-store')
        .type('application/javascript')
        .send(script),
    );
    app.post('/gateway/public_key', async (request, reply) => {
      void reply.header('Access-Control-Allow-Origin', '*');
      const key = typeof request.body === 'string' ? request.body : '';
      if (!this.encryptionKey || key !== this.encryptionKey) {
        return reply.code(401).send({ error: 'invalid_encryption_key' });
      }
      return { id: this.keyId, public_key: this.publicKey };
    });
  }
}
