// The backend's two electricity callables, as the end-to-end tests' stand-in for the real ones on the
// Functions emulator: a signed-in caller, one open request per account and board in a city, answers
// only by the request's sender, and replies in the functions' own form ("status", "error", "data").
// The service centre is played by the tests, which write its report into the document themselves.
import { initializeApp } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { onCall } from 'firebase-functions/v2/https';

// The Firestore emulator runs outside firebase-tools; the runner names it under its own key.
if (process.env.E2E_FIRESTORE_EMULATOR_HOST) {
  process.env.FIRESTORE_EMULATOR_HOST = process.env.E2E_FIRESTORE_EMULATOR_HOST;
}
initializeApp();
const db = getFirestore();

const CITY_IDS = new Set(['erbil', 'sulaymaniyah', 'duhok', 'kirkuk', 'halabja']);
/** The stored type id of a restoration request document. */
const ELECTRICITY_REQUEST_TYPE_ID = 59;

const fault = (canonicalName, status, msg) => ({ canonicalName, status, msg });
const invalid = (msg) => fault('INVALID_ARGUMENT', 400, msg);

const success = (data) => ({ status: 'success', data });
const failed = ({ canonicalName, status, msg }, req) => ({
  status: 'failed',
  error: { code: { canonicalName, status }, msg, req, details: null },
});
const unauthorized = (req) => ({
  status: 'unauthorized',
  error: {
    code: { canonicalName: 'UNAUTHENTICATED', status: 401 },
    msg: 'The caller is not signed in',
    req,
    details: null,
  },
});

class PayloadError extends Error {}

function text(payload, key) {
  const value = Object.hasOwn(payload, key) ? payload[key] : undefined;
  if (typeof value !== 'string' || value.trim() === '')
    throw new PayloadError(`"${key}" must be a non-empty text`);
  return value;
}

function cityOf(payload) {
  const city = text(payload, 'cityId');
  if (!CITY_IDS.has(city)) throw new PayloadError(`"cityId" names no served city: ${city}`);
  return city;
}

const requests = (city) => db.collection(`services/electricity/${city}`);

/** A callable that answers a reply map for every outcome: the app judges replies, not exceptions. */
function callable(handler) {
  return onCall(async (request) => {
    const payload = request.data !== null && typeof request.data === 'object' ? request.data : {};
    const uid = request.auth?.uid ?? '';
    if (uid === '') return unauthorized(payload);
    try {
      return await handler(uid, payload);
    } catch (error) {
      if (error instanceof PayloadError) return failed(invalid(error.message), payload);
      throw error;
    }
  });
}

export const ClientCreateEcRequest = callable(async (uid, payload) => {
  const boardNumber = text(payload, 'boardNumber');
  const accountNumber = text(payload, 'accountNumber');
  const ownerMobile = text(payload, 'ownerMobile');
  const col = requests(cityOf(payload));
  // The check and the write in one transaction, so two calls for one meter cannot both pass.
  const outcome = await db.runTransaction(async (tx) => {
    const open = await tx.get(
      col
        .where('d.accountNumber', '==', accountNumber)
        .where('d.boardNumber', '==', boardNumber)
        .where('completed', '==', false)
        .limit(1),
    );
    if (!open.empty) return null;
    const ref = col.doc();
    tx.set(ref, {
      _m: ELECTRICITY_REQUEST_TYPE_ID,
      d: { accountNumber, boardNumber, ownerMobile, senderId: uid, requestCount: 1 },
      status: 'requested',
      completed: false,
      created: FieldValue.serverTimestamp(),
      updated: FieldValue.serverTimestamp(),
    });
    return ref.id;
  });
  if (outcome === null) {
    return failed(
      fault('ALREADY_EXISTS', 409, 'An open request already exists for this account and board'),
      payload,
    );
  }
  return success({ requestId: outcome });
});

export const ClientUpdateEcRequest = callable(async (uid, payload) => {
  const city = cityOf(payload);
  const accountNumber = text(payload, 'accountNumber');
  const boardNumber = text(payload, 'boardNumber');
  const requestId = text(payload, 'requestId');
  if (requestId.includes('/') || /^__.*__$/.test(requestId) || requestId === '.' || requestId === '..') {
    throw new PayloadError(`"requestId" is not a document id: ${requestId}`);
  }
  if (typeof payload.completed !== 'boolean') throw new PayloadError('"completed" must be true or false');
  const ref = requests(city).doc(requestId);
  const snapshot = await ref.get();
  // Another user's request is answered as missing, so ids of others' requests cannot be probed.
  if (!snapshot.exists || snapshot.get('d.senderId') !== uid) {
    return failed(fault('NOT_FOUND', 404, `No request ${requestId} of this user`), payload);
  }
  if (snapshot.get('d.accountNumber') !== accountNumber || snapshot.get('d.boardNumber') !== boardNumber) {
    return failed(invalid('The account or board number is not the request’s'), payload);
  }
  if (snapshot.get('completed') !== false) {
    return failed(fault('FAILED_PRECONDITION', 400, 'The request is already completed'), payload);
  }
  if (payload.completed) {
    await ref.update({ completed: true, updated: FieldValue.serverTimestamp() });
  } else {
    await ref.update({
      status: 'requestedAgain',
      'd.requestCount': FieldValue.increment(1),
      updated: FieldValue.serverTimestamp(),
    });
  }
  return success({ requestId });
});
