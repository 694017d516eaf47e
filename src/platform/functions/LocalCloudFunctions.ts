import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import type { AuthUserSource } from '@/platform/auth/AuthUserSource';
import type { CollectionRef } from '@/platform/document-store/CollectionRef';
import type { DocumentStore } from '@/platform/document-store/DocumentStore';

import { CloudFunctionError } from './CloudFunctionError';
import type { CloudFunctions } from './CloudFunctions';
import { type LocalFunctionFault, LocalFunctionFaults, LocalFunctionReply } from './LocalFunctionReply';
import { LocalServiceCentre } from './LocalServiceCentre';

export const CREATE_EC_REQUEST = 'ClientCreateEcRequest';
export const UPDATE_EC_REQUEST = 'ClientUpdateEcRequest';

/** The cities whose request collections exist; a city id also names a path segment, so no other text is taken. */
const CITY_IDS: ReadonlySet<string> = new Set(['erbil', 'sulaymaniyah', 'duhok', 'kirkuk', 'halabja']);

/** The stored type id of a restoration request document. */
const ELECTRICITY_REQUEST_TYPE_ID = 59;

type Payload = Readonly<Record<string, unknown>>;
type Reply = Record<string, unknown>;

class PayloadError extends Error {}

function text(payload: Payload, key: string): string {
  const value = Object.hasOwn(payload, key) ? payload[key] : undefined;
  if (typeof value !== 'string' || value.trim().length === 0) {
    throw new PayloadError(`"${key}" must be a non-empty text`);
  }
  return value;
}

function flag(payload: Payload, key: string): boolean {
  const value = Object.hasOwn(payload, key) ? payload[key] : undefined;
  if (typeof value !== 'boolean') throw new PayloadError(`"${key}" must be true or false`);
  return value;
}

function cityOf(payload: Payload): string {
  const city = text(payload, 'cityId');
  if (!CITY_IDS.has(city)) throw new PayloadError(`"cityId" names no served city: ${city}`);
  return city;
}

/** A document id names one document of the collection: no path separators, no reserved names. */
function requestIdOf(payload: Payload): string {
  const id = text(payload, 'requestId');
  if (id.includes('/') || id === '.' || id === '..' || /^__.*__$/.test(id)) {
    throw new PayloadError(`"requestId" is not a document id: ${id}`);
  }
  return id;
}

export interface LocalCloudFunctionsOptions {
  /** Delay of the simulated service centre's report, in milliseconds. */
  readonly centerUpDelayMs: number;
}

/**
 * The two electricity functions played on the local document store, with the server's rules: a
 * signed-in caller, one open request per meter (account and board) and city, answers only by the
 * request's sender. Replies have the functions' own form; a simulated service centre reports
 * waiting requests as restored after a delay.
 */
export class LocalCloudFunctions implements CloudFunctions {
  readonly centre: LocalServiceCentre;
  /** Filing is serialised, so two calls for the same meter cannot both pass the duplicate check. */
  private filing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: DocumentStore,
    private readonly auth: AuthUserSource,
    options: LocalCloudFunctionsOptions,
  ) {
    this.centre = new LocalServiceCentre(store, options.centerUpDelayMs);
  }

  async call(name: string, payload: Payload): Promise<unknown> {
    const uid = this.auth.currentUser()?.uid ?? '';
    try {
      switch (name) {
        case CREATE_EC_REQUEST:
          if (uid === '') return LocalFunctionReply.unauthorized(payload);
          return await this.serialised(() => this.createRequest(uid, payload));
        case UPDATE_EC_REQUEST:
          if (uid === '') return LocalFunctionReply.unauthorized(payload);
          return await this.updateRequest(uid, payload);
        default:
          throw new CloudFunctionError('not-found', `Function ${name} is not deployed`);
      }
    } catch (error) {
      if (error instanceof PayloadError) {
        return LocalFunctionReply.failed(LocalFunctionFaults.invalidArgument(error.message), payload);
      }
      if (error instanceof CloudFunctionError) throw error;
      throw new CloudFunctionError('internal', error instanceof Error ? error.message : String(error));
    }
  }

  /** Stops the simulated service centre. */
  dispose(): void {
    this.centre.dispose();
  }

  private requests(city: string): CollectionRef {
    return this.store.collection(`services/electricity/${city}`);
  }

  private serialised(work: () => Promise<Reply>): Promise<Reply> {
    const run = this.filing.then(work, work);
    this.filing = run.catch(() => undefined);
    return run;
  }

  private async createRequest(uid: string, payload: Payload): Promise<Reply> {
    const boardNumber = text(payload, 'boardNumber');
    const accountNumber = text(payload, 'accountNumber');
    const ownerMobile = text(payload, 'ownerMobile');
    const city = cityOf(payload);
    const col = this.requests(city);
    const open = await this.store.getDocs(
      col
        .where('d.accountNumber', '==', accountNumber)
        .where('d.boardNumber', '==', boardNumber)
        .where('completed', '==', false)
        .limit(1),
    );
    if (!open.empty) {
      return LocalFunctionReply.failed(
        LocalFunctionFaults.alreadyExists('An open request already exists for this account and board'),
        payload,
      );
    }
    const ref = col.doc();
    await this.store.setDoc(ref, {
      _m: ELECTRICITY_REQUEST_TYPE_ID,
      d: { accountNumber, boardNumber, ownerMobile, senderId: uid, requestCount: 1 },
      status: 'requested',
      completed: false,
      created: serverTimestamp,
      updated: serverTimestamp,
    });
    this.centre.requestWaiting(ref);
    return LocalFunctionReply.success({ requestId: ref.id });
  }

  private async updateRequest(uid: string, payload: Payload): Promise<Reply> {
    const city = cityOf(payload);
    const accountNumber = text(payload, 'accountNumber');
    const boardNumber = text(payload, 'boardNumber');
    const requestId = requestIdOf(payload);
    const completed = flag(payload, 'completed');
    const ref = this.requests(city).doc(requestId);
    const snapshot = await this.store.getDoc(ref);
    const fault = ((): LocalFunctionFault | null => {
      // Another user's request is answered as missing, so ids of others' requests cannot be probed.
      if (!snapshot.exists || snapshot.get('d.senderId') !== uid) {
        return LocalFunctionFaults.notFound(`No request ${requestId} of this user`);
      }
      if (
        snapshot.get('d.accountNumber') !== accountNumber ||
        snapshot.get('d.boardNumber') !== boardNumber
      ) {
        return LocalFunctionFaults.invalidArgument('The account or board number is not the request’s');
      }
      if (snapshot.get('completed') !== false) {
        return LocalFunctionFaults.failedPrecondition('The request is already completed');
      }
      return null;
    })();
    if (fault !== null) return LocalFunctionReply.failed(fault, payload);
    if (completed) {
      await this.store.updateDoc(ref, { completed: true, updated: serverTimestamp });
    } else {
      const count = snapshot.get('d.requestCount');
      await this.store.updateDoc(ref, {
        status: 'requestedAgain',
        'd.requestCount': (Number.isInteger(count) ? (count as number) : 0) + 1,
        updated: serverTimestamp,
      });
      this.centre.requestWaiting(ref);
    }
    return LocalFunctionReply.success({ requestId });
  }
}
