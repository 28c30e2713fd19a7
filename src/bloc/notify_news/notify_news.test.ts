/*
 * Checks that each kind of answer to a follow or unfollow request ends in the right state with the
 * right text. A success passes on the service's words and a server error its own message, while
 * the remaining outcomes share one fixed text.
 */
import { describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../test_kit';
import { NotifyNewsBloc } from './notify_news_bloc';
import { EventNotifyNews } from './notify_news_event';
import { StateNotifyNewsFailed, StateNotifyNewsSuccessfully } from './notify_news_state';

describe('NotifyNewsBloc', () => {
  const network = useFakeNetwork();

  it.each([
    [loaded('user signed'), StateNotifyNewsSuccessfully, 'user signed'],
    [resultOf(500, '', { error: 'Internal Server Error' }), StateNotifyNewsFailed, 'Internal Server Error'],
    [resultOf(204), StateNotifyNewsFailed, 'error ----'],
    [resultOf(401), StateNotifyNewsFailed, 'error ----'],
    [resultOf(404), StateNotifyNewsFailed, 'error ----'],
  ])('maps an answer to its state and text (%#)', async (result, kind, message) => {
    const bloc = new NotifyNewsBloc();
    bloc.add(new EventNotifyNews('12'));
    expect(network.argsOf('notifyNews')).toEqual([['12']]);
    await network.answer('notifyNews', result);
    expect(bloc.state).toBeInstanceOf(kind);
    // The cast only satisfies the type checker; the success state has a message field too.
    expect((bloc.state as StateNotifyNewsFailed).message).toBe(message);
  });
});
