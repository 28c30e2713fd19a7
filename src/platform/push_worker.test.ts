/*
 * Drives takeBackgroundMessages with a hand-made Firebase object, so messages arrive without a
 * push service. The fake notes each library call in `calls` and keeps the callback the worker
 * registers, which `send` then invokes as the library would. Handlers may finish asynchronously,
 * so the cases await `settled` before they look at results.
 */
import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging/sw';
import { afterEach, describe, expect, it } from 'vitest';
import { firebaseMessagingBackgroundHandler } from '../utils/push_background_handler';
import { setLogSink, type LogLevel } from './logger';
import { takeBackgroundMessages, type WorkerFirebase } from './push_worker';

const config = { options: { apiKey: 'k', projectId: 'p', appId: '1:2:web:3', messagingSenderId: '2' } };

/** Records what the worker asks of the library and lets a test deliver a background message. */
function fakeFirebase() {
  const calls: string[] = [];
  // Null until the worker registers its callback; a `send` before that does nothing, through the
  // `?.` below.
  let deliver: ((payload: MessagePayload) => void) | null = null;
  const firebase: WorkerFirebase = {
    initializeApp: (options) => {
      calls.push(`initializeApp ${options.projectId}`);
      return { name: '[DEFAULT]' } as FirebaseApp;
    },
    getMessaging: () => {
      calls.push('getMessaging');
      return {} as Messaging;
    },
    onBackgroundMessage: (_messaging, next) => {
      calls.push('onBackgroundMessage');
      deliver = next;
    },
  };
  const send = (payload: Partial<MessagePayload>) => deliver?.(payload as MessagePayload);
  return { firebase, calls, send };
}

/**
 * The zero timeout fires after the pending promise callbacks have run, so a rejection has reached
 * the worker's catch by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setLogSink(null, 'warning'));

describe('background messages in the service worker', () => {
  it('without a Firebase configuration the worker touches no push service', () => {
    const { firebase, calls } = fakeFirebase();
    expect(takeBackgroundMessages(null, firebaseMessagingBackgroundHandler, firebase)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('with one, each background message runs the handler, which writes one log line and nothing else', async () => {
    const lines: [LogLevel, string][] = [];
    setLogSink((level, message) => lines.push([level, message]), 'trace');
    const { firebase, calls, send } = fakeFirebase();
    expect(takeBackgroundMessages(config, firebaseMessagingBackgroundHandler, firebase)).toBe(true);
    // initializeApp is evaluated as getMessaging's argument and so comes first; the `p` is the
    // projectId in `config`.
    expect(calls).toEqual(['initializeApp p', 'getMessaging', 'onBackgroundMessage']);

    send({ notification: { title: 'agency request', body: 'x' } });
    await settled();
    expect(lines).toEqual([['trace', '====onBackgroundMessage========> agency request']]);
    send({ data: { id: '1' } }); // a data-only message logs nothing
    await settled();
    expect(lines).toHaveLength(1);
  });

  it('a handler that fails leaves the worker taking messages', async () => {
    const { firebase, send } = fakeFirebase();
    let runs = 0;
    // `++runs` is evaluated as each rejected promise is made, so the count proves that both
    // messages reached the handler. The worker swallows the rejections; left unhandled, they would
    // make Vitest fail the run.
    takeBackgroundMessages(config, () => Promise.reject(new Error(`run ${++runs}`)), firebase);
    send({});
    send({});
    await settled();
    expect(runs).toBe(2);
  });
});
