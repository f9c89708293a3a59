/**
 * The store accessors behind `Utils`: each obtains its store, does one read or write (or a short
 * fixed sequence) and completes. Keys that carry a password or the auth token live in the secure
 * store; every other key in the key-value store. Store lines never show a secure value, and show
 * the other values only in debug builds (elsewhere their size).
 */
import { getDevices } from '../devices';
import { Cred, credFromJson, credToJson } from '../models/cred';
import { contentText, log, logDebug } from '../base/log';
import { buildSettings } from './buildSettings';
import { closeSignedInBase } from './signedInBase';

/** The service base address the stored credentials were saved for; the password goes only there. */
export const CREDENTIALS_BASE_KEY = 'credentialsBaseUrl';

export const SECURE_KEYS: ReadonlySet<string> = new Set([
  'useremail',
  'userpassword',
  CREDENTIALS_BASE_KEY,
  'savedAccounts',
  'paymentPayload',
]);

const isSecure = (key: string) => SECURE_KEYS.has(key);

async function readText(key: string): Promise<string | null> {
  const d = getDevices();
  return isSecure(key) ? d.secure.get(key) : d.keyValue.getString(key);
}

async function writeText(key: string, value: string): Promise<void> {
  const d = getDevices();
  if (isSecure(key)) await d.secure.set(key, value);
  else await d.keyValue.setString(key, value);
}

/** A store line's key and value: never a secure value, and outside debug builds only the value's size. */
const shown = (key: string, value: string) => (isSecure(key) ? [key] : [key, contentText(value)]);

export async function getString(key: string): Promise<string> {
  const value = await readText(key);
  log([key, String(value !== null)].join(','));
  log(shown(key, value ?? '').join(','));
  return value ?? '';
}

export async function storeString(key: string, value: string): Promise<void> {
  let accepted = false;
  try {
    await writeText(key, value);
    accepted = true;
  } finally {
    log([...shown(key, value), String(accepted)].join(','));
  }
}

export async function getBool(): Promise<boolean> {
  const value = await getDevices().keyValue.getBool('isPaymentPending');
  log(['isPaymentPending', String(value !== null)].join(','));
  log(['isPaymentPending', String(value ?? false)].join(','));
  return value ?? false;
}

export async function storeBool(value: boolean): Promise<void> {
  let accepted = false;
  try {
    await getDevices().keyValue.setBool('isPaymentPending', value);
    accepted = true;
  } finally {
    log(['isPaymentPending', String(value), String(accepted)].join(','));
  }
}

/** The per-user base address ("" when none), read without a log line (every request reads it). */
export async function readBaseUrl(): Promise<string> {
  return (await getDevices().keyValue.getString('userbaseUrl')) ?? '';
}

export async function getBaseUrlFromLocal(): Promise<string> {
  const value = await readBaseUrl();
  log(`<--${value}`);
  return value;
}

export async function putBaseUrlToLocal(baseUrl: string, builtInBase: string): Promise<void> {
  await getDevices().keyValue.setString('userbaseUrl', baseUrl);
  log(builtInBase, '-->', baseUrl);
}

/**
 * Stores the signed-in credentials with the base address they sign in to, all in the secure
 * store, so an address written to the plain store cannot draw the password elsewhere.
 */
export async function putUserDataToLocal(email: string, password: string, baseUrl: string): Promise<void> {
  const secure = getDevices().secure;
  await secure.set('useremail', email);
  await secure.set('userpassword', password);
  await secure.set(CREDENTIALS_BASE_KEY, baseUrl);
}

/**
 * Makes a saved account the one the next start signs in with. Institute requests wait for that
 * sign-in, and the credentials with their base are stored before the plain store's base, so the
 * base written here is never taken for a rewritten one.
 */
export async function switchToSavedAccount(account: Cred): Promise<void> {
  closeSignedInBase();
  const base = account.baseUrl ?? '';
  await putUserDataToLocal(account.email ?? '', account.password ?? '', base);
  await putBaseUrlToLocal(base, `${buildSettings.root}api/`);
}

export async function getUserDataFromLocal(): Promise<string[]> {
  const secure = getDevices().secure;
  const email = await secure.get('useremail');
  if (email === null) return [];
  const password = (await secure.get('userpassword')) ?? '';
  return [email, password];
}

/** The base address the stored credentials were saved for; null when none was kept with them. */
export async function getCredentialsBaseFromLocal(): Promise<string | null> {
  return getDevices().secure.get(CREDENTIALS_BASE_KEY);
}

/** Signs out: institute requests wait for the next sign-in, and the credentials go. */
export async function removeUserFromLocal(): Promise<void> {
  closeSignedInBase();
  const secure = getDevices().secure;
  await secure.remove('useremail');
  await secure.remove('userpassword');
  await secure.remove(CREDENTIALS_BASE_KEY);
}

export async function getSavedAccounts(): Promise<Cred[]> {
  const text = await getDevices().secure.get('savedAccounts');
  return text === null ? [] : credFromJson(text);
}

export async function addItemToSavedAccount(
  email: string,
  password: string,
  baseUrl: string,
  centre: string | null | undefined,
): Promise<void> {
  const list = await getSavedAccounts();
  list.unshift(new Cred(email, password, baseUrl, centre ?? ''));
  await getDevices().secure.set('savedAccounts', credToJson(list));
  log('saved account added');
  logDebug('saved account added:', email);
}

export async function deleteItemToSavedAccount(index: number): Promise<void> {
  const list = await getSavedAccounts();
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`No saved account at ${index}`);
  }
  list.splice(index, 1);
  await getDevices().secure.set('savedAccounts', credToJson(list));
}

/**
 * Replaces the password of every saved account with this identifier and base, so a changed
 * password keeps signing in from the saved-accounts list.
 */
export async function updateSavedAccountPassword(
  email: string,
  baseUrl: string,
  password: string,
): Promise<void> {
  const list = await getSavedAccounts();
  let changed = false;
  for (const c of list) {
    if (c.email === email && c.baseUrl === baseUrl && c.password !== password) {
      c.password = password;
      changed = true;
    }
  }
  if (changed) await getDevices().secure.set('savedAccounts', credToJson(list));
}

export async function getProfileImageFromLocal(): Promise<string | null> {
  return getDevices().keyValue.getString('userimagePath');
}

export async function putProfileImagetoLocal(path: string): Promise<void> {
  await getDevices().keyValue.setString('userimagePath', path);
}

export async function isOnboardingDone(): Promise<boolean | null> {
  return getDevices().keyValue.getBool('isOnboardingDone');
}

export async function setOnboardingStatus(): Promise<void> {
  await getDevices().keyValue.setBool('isOnboardingDone', true);
}
