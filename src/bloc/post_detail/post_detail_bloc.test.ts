/*
 * Drives PostDetailBloc against a faked network: each test adds a load event, settles the pending
 * getPostDetail call and looks at the resulting states. The errors array collects what the bloc
 * reports, so a decoding failure is checked both as a state and as an error.
 */
import { describe, expect, it } from 'vitest';
import { decodeErrorAt, loaded, recordStates, resultOf, useBlocErrors, useFakeNetwork } from '../test_kit';
import { PostDetailBloc } from './post_detail_bloc';
import { EventLoadPostDetail } from './post_detail_event';
import { StatePostDetailLoaded, StatePostDetailLoadingFailed } from './post_detail_state';

describe('PostDetailBloc', () => {
  const network = useFakeNetwork();
  const errors = useBlocErrors();

  it('emits nothing before the answer and the detail after it', async () => {
    const bloc = new PostDetailBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadPostDetail(57));
    // The request has gone out by the time add returns, with the id as its only argument.
    expect(network.argsOf('getPostDetail')).toEqual([[57]]);
    expect(record.states).toEqual([]);
    await network.answer('getPostDetail', loaded({ id: 57, title: 'بيت' }));
    expect(record.names()).toEqual(['StatePostDetailLoaded']);
    expect((record.last() as StatePostDetailLoaded).data.title).toBe('بيت');
  });

  // 204 is a failure here too: a detail has no empty state.
  it.each([204, 401, 403, 404, 500])('fails on status %i', async (status) => {
    const bloc = new PostDetailBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadPostDetail(1));
    await network.answer('getPostDetail', resultOf(status));
    expect(record.names()).toEqual(['StatePostDetailLoadingFailed']);
    // Only a missing advertisement reads as not available; the rest can be tried again.
    expect((record.last() as StatePostDetailLoadingFailed).notFound).toBe(status === 404);
  });

  it('fails when the detail cannot be read', async () => {
    const bloc = new PostDetailBloc();
    bloc.add(new EventLoadPostDetail(1));
    // The answer itself succeeds, but "images" must be a list, so decoding throws after the
    // request is done.
    await network.answer('getPostDetail', loaded({ id: 1, images: 'a.jpg' }));
    expect(bloc.state).toBeInstanceOf(StatePostDetailLoadingFailed);
    expect(errors).toEqual([decodeErrorAt('images')]);
  });
});
