// Phone sign-in on the Authentication emulator, as the web SDK does it, and the session the SDK
// restores at start.
import { API_KEY, PROJECT_ID } from './emulators.mjs';

async function call(url, body) {
  const res = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${url}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/** Sends the code to a test number, reads it from the emulator, signs in with it. */
export async function signInWithPhone(authUrl, phoneNumber) {
  const api = `${authUrl}/identitytoolkit.googleapis.com/v1`;
  const { sessionInfo } = await call(`${api}/accounts:sendVerificationCode?key=${API_KEY}`, {
    phoneNumber,
    recaptchaToken: 'emulator',
  });
  const { verificationCodes } = await call(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`);
  const code = verificationCodes.findLast((c) => c.sessionInfo === sessionInfo)?.code;
  if (!code) throw new Error(`the Authentication emulator holds no code for ${phoneNumber}`);
  const answer = await call(`${api}/accounts:signInWithPhoneNumber?key=${API_KEY}`, { sessionInfo, code });
  return {
    code,
    uid: answer.localId,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresIn: Number(answer.expiresIn),
  };
}

/** The signed-in user as the web SDK keeps it (the key and form it reads back at start). */
export function persistedUser(session, phoneNumber) {
  const now = Date.now();
  return {
    key: `firebase:authUser:${API_KEY}:[DEFAULT]`,
    value: JSON.stringify({
      uid: session.uid,
      emailVerified: false,
      isAnonymous: false,
      phoneNumber,
      providerData: [
        {
          providerId: 'phone',
          uid: phoneNumber,
          displayName: null,
          email: null,
          phoneNumber,
          photoURL: null,
        },
      ],
      stsTokenManager: {
        refreshToken: session.refreshToken,
        accessToken: session.idToken,
        expirationTime: now + session.expiresIn * 1000,
      },
      createdAt: String(now),
      lastLoginAt: String(now),
      apiKey: API_KEY,
      appName: '[DEFAULT]',
    }),
  };
}
