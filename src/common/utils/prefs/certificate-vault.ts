import { defaultSecureStore } from '../../../platform/storage/default-stores';
import { MemorySecureStore, type SecureStore } from '../../../platform/storage/secure-store';
import { Json } from '../../../sdk/models/json';
import { LoginCertificate } from '../../models/login-certificate';
import { Logger } from '../log/logger';
import { LOGIN_CERTIFICATE_KEY } from './certificate-key';
import { SpUtil } from './sp-util';

function decode(text: string): LoginCertificate | undefined {
  try {
    const m: unknown = JSON.parse(text);
    return Json.isMap(m) ? LoginCertificate.fromJson(m) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the login certificate in the secure store and a copy in memory, so reads stay
 * immediate. Secure-store operations run one after another: a sign-out right after a
 * sign-in must not have its delete overtaken by the earlier write.
 */
export class CertificateVault {
  #current: LoginCertificate | undefined;
  #queue: Promise<unknown> = Promise.resolve();

  private constructor(private store: SecureStore) {}

  /**
   * Loads the certificate. One that an older build left in the plain preference store is
   * moved into the secure store and removed from the plain one. A store that cannot be
   * opened is replaced by memory for this run: the user then signs in again after a
   * restart, and the tokens still never reach the plain store.
   */
  static async open(store: SecureStore = defaultSecureStore()): Promise<CertificateVault> {
    let text: string | null = null;
    try {
      text = await store.read(LOGIN_CERTIFICATE_KEY);
    } catch (e) {
      Logger.print(`DataSp: the stored login certificate cannot be read (${(e as Error).name}); signed out`);
      await store.delete(LOGIN_CERTIFICATE_KEY).catch(() => {
        store = new MemorySecureStore();
      });
    }
    const vault = new CertificateVault(store);
    const legacy = SpUtil.containsKey(LOGIN_CERTIFICATE_KEY) ? SpUtil.getString(LOGIN_CERTIFICATE_KEY) : '';
    if (text !== null) {
      vault.#current = decode(text);
      if (!vault.#current) Logger.print('DataSp: the stored login certificate is damaged; signed out');
    } else if (legacy) {
      vault.#current = decode(legacy);
      if (vault.#current) await vault.#write(vault.#current);
      else Logger.print('DataSp: the login certificate of an older build is damaged; signed out');
    }
    // Whatever was there, the plain store keeps no certificate from now on.
    if (SpUtil.containsKey(LOGIN_CERTIFICATE_KEY)) await SpUtil.remove(LOGIN_CERTIFICATE_KEY);
    return vault;
  }

  get current(): LoginCertificate | undefined {
    return this.#current ? new LoginCertificate(this.#current) : undefined;
  }

  put(certificate: LoginCertificate): Promise<boolean> {
    this.#current = new LoginCertificate(certificate);
    return this.#write(this.#current);
  }

  remove(): Promise<boolean> {
    this.#current = undefined;
    const removed = this.#enqueue(() => this.store.delete(LOGIN_CERTIFICATE_KEY));
    const plain = SpUtil.remove(LOGIN_CERTIFICATE_KEY);
    return Promise.all([removed, plain]).then(([a, b]) => a && b !== false);
  }

  /** Settles once every write and delete asked for so far has reached the secure store. */
  settled(): Promise<void> {
    return this.#queue.then(
      () => undefined,
      () => undefined,
    );
  }

  #write(certificate: LoginCertificate): Promise<boolean> {
    const text = certificate.toString();
    return this.#enqueue(() => this.store.write(LOGIN_CERTIFICATE_KEY, text));
  }

  #enqueue(op: () => Promise<void>): Promise<boolean> {
    const run = this.#queue.then(op).then(
      () => true,
      (e: unknown) => {
        Logger.print(`DataSp: the secure store refused a write (${(e as Error)?.name ?? 'error'})`);
        return false;
      },
    );
    this.#queue = run;
    return run;
  }
}
