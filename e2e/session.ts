// Signed calls to the service from the browser tests, as the app makes them, and a
// browser context that starts signed in as a given gardener.
import type { Browser, BrowserContext } from 'playwright-core';

import { PHONE, service } from './browser';
import { signature } from './journeys/journeyService';

export type Account = { id: string; key: string; ak: string; number: string };

/** A REST call of the app's kind, as a visitor: the anonymous token and a fresh signature. */
export async function visitorCall(path: string, body: object): Promise<unknown> {
  const response = await fetch(service().url + '/api' + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-C-VERSION': '2.1.1',
      'X-F-TK': signature(),
      'X-ACCESS-TOKEN': service().anonymousToken,
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(path + ' answered ' + (await response.text()));
  return response.json();
}

export async function logIn(phoneNumber: string, password = 'lumiflor'): Promise<Account> {
  const response = await fetch(service().url + '/api/account/log-in', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-C-VERSION': '2.1.1',
      'X-F-TK': signature(),
      'X-ACCESS-TOKEN': service().anonymousToken,
    },
    body: JSON.stringify({ areaCode: '+86', phoneNumber, password }),
  });
  if (!response.ok) throw new Error('log-in failed: ' + (await response.text()));
  const answer = (await response.json()) as { gardenerId: number; key: string; ak: string };
  return {
    id: Buffer.from('Gardener:' + answer.gardenerId).toString('base64'),
    key: answer.key,
    ak: answer.ak,
    number: String(answer.gardenerId),
  };
}

export async function graph<T>(
  account: Account,
  query: string,
  variables: object = {},
): Promise<T> {
  const response = await fetch(service().url + '/graphql', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-C-VERSION': '2.1.1',
      'X-F-TK': signature(account.key),
      'X-ACCESS-TOKEN': account.ak,
      'X-SESSION-ID': account.number,
    },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: T; errors?: unknown };
  if (!answer.data) throw new Error('graph request failed: ' + JSON.stringify(answer.errors));
  return answer.data;
}

/** A browser context whose app starts with `account` stored, as after a log-in. */
export async function signedInContext(browser: Browser, account: Account): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const stored = { id: account.id, key: account.key, ak: account.ak };
  await context.addInitScript((user) => {
    window.localStorage.setItem('@storage-user-key', JSON.stringify(user));
  }, stored);
  return context;
}
