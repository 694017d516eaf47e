import type { AppDataSource } from '@/app/data-source/AppDataSource';
import { LiveStream } from '@/app/data-source/LiveStream';
import { CityIdsX } from '@/app/models/app-config/CityIds';
import { BoolType, type JsonMap, listOf, NullType } from '@/app/models/core/TypeDesc';
import { ElectricityContact } from '@/app/models/electricity/ElectricityContact';
import { ElectricityRequest } from '@/app/models/electricity/ElectricityRequest';
import { FunctionResponse } from '@/app/models/function-response/FunctionResponse';
import { type Result, ResultError } from '@/app/models/result/Result';
import { ObjectX } from '@/ext/ObjectX';

import type { AdsRepo } from './AdsRepo';
import type { FireKeys } from './FireKeys';
import { pathOrError } from './pathOrError';

export const CREATE_EC_REQUEST_FUNCTION = 'ClientCreateEcRequest';
export const UPDATE_EC_REQUEST_FUNCTION = 'ClientUpdateEcRequest';

/** The saved contacts shown: the newest ones only. */
export const EC_CONTACTS_LIMIT = 20;

const requestList = listOf(ElectricityRequest);

/** A live stream of one value, then its end: what a query that cannot be built answers. */
function once<T>(value: T): LiveStream<T> {
  return new LiveStream<T>((emit) => {
    let live = true;
    queueMicrotask(() => {
      if (!live) return;
      emit.next(value);
      emit.done();
    });
    return () => {
      live = false;
    };
  });
}

/**
 * The data side of the electricity-restoration service: the signed-in user's newest request of the
 * browsed city (live), filing and answering requests through the two cloud functions (requests
 * are never written here), and the user's saved contacts.
 */
export class ServiceRepo {
  constructor(
    readonly dataSource: AppDataSource,
    /** The electricity service's sponsor set is read through it by the service page. */
    readonly adsRepo: AdsRepo,
    readonly fireKeys: FireKeys,
  ) {}

  /** The user's newest request in the active city, live: a list of none or one request. */
  getTopElectricityUserRequest(): LiveStream<Result<ElectricityRequest[]>> {
    const query = pathOrError(requestList, () =>
      this.fireKeys
        .electricityUpRequestCol()
        .where('d.senderId', '==', this.fireKeys.userUid)
        .orderBy('created', 'desc')
        .limit(1),
    );
    if (query instanceof ResultError) return once(query);
    return this.dataSource.listenToListOfDocs(ElectricityRequest, query);
  }

  /** Files a request for the meter; the mobile is the normalised number, sent with "+" in front. */
  submitNewElectricityRequest(
    accountNumber: string,
    boardNumber: string,
    mobile: string,
  ): Promise<Result<FunctionResponse>> {
    return this.callFunction(CREATE_EC_REQUEST_FUNCTION, {
      boardNumber,
      accountNumber,
      ownerMobile: `+${mobile}`,
      cityId: CityIdsX.id(this.fireKeys.currentCity),
    });
  }

  /** Answers a request: `completed` true when the power is back, false to ask again. */
  markElectricityStatusTo(
    request: ElectricityRequest,
    completed: boolean,
  ): Promise<Result<FunctionResponse>> {
    return this.callFunction(UPDATE_EC_REQUEST_FUNCTION, {
      cityId: CityIdsX.id(this.fireKeys.currentCity),
      accountNumber: request.accountNumber,
      boardNumber: request.boardNumber,
      requestId: request.id,
      completed,
    });
  }

  /**
   * The user's 20 newest contacts, always from the store. Nothing is cached: the list belongs to
   * one user, and its query text alone would be the same for every user.
   */
  async getMyElectricityContacts(): Promise<Result<ElectricityContact[]>> {
    const type = listOf(ElectricityContact);
    const col = pathOrError(type, () => this.fireKeys.userElectricityContactCol());
    if (col instanceof ResultError) return col;
    return this.dataSource.listOfDocs(
      ElectricityContact,
      `ecContacts:${col.path}`,
      col.orderBy('created', 'desc').limit(EC_CONTACTS_LIMIT),
      { forceNew: true, cacheIfNotExist: false, memoryCache: false },
    );
  }

  /** Saves the contact (merged into its document); a contact without an id gets a new one. */
  async createNewElectricityContact(contact: ElectricityContact): Promise<Result<boolean>> {
    const ref = pathOrError(BoolType, () =>
      this.fireKeys.userElectricityContactDocOf(
        contact.id === '' ? this.fireKeys.generateDocId() : contact.id,
      ),
    );
    if (ref instanceof ResultError) return ref;
    return this.dataSource.setDocOf(ref, ObjectX.toFireJson(contact, ElectricityContact));
  }

  async deleteUserElectricityContact(contactId: string): Promise<Result<null>> {
    const ref = pathOrError(NullType, () => this.fireKeys.userElectricityContactDocOf(contactId));
    if (ref instanceof ResultError) return ref;
    return this.dataSource.deleteDocOf(ref);
  }

  private callFunction(name: string, payload: JsonMap): Promise<Result<FunctionResponse>> {
    return this.dataSource.cloudFunction(FunctionResponse, name, payload, FunctionResponse.fromJson);
  }
}
