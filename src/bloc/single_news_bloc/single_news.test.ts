/*
 * Checks the news model's JSON mapping and then the machine that loads it, using a fake client
 * whose answers the test releases one by one. The machine test runs three loads in a row on one
 * instance, because what it proves is how the kept news survives later answers.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { SingleNewsBloc } from './single_news_bloc';
import { EventLoadSingleNews } from './single_news_event';
import { SingleNewsModel } from './single_news_model';

describe('SingleNewsModel', () => {
  it('reads a whole or fractional id and writes its keys', () => {
    const json = { id: 2.5, name: 'n', release_at: 'r', image: 'i' };
    expect(SingleNewsModel.fromJson(json).toJson()).toEqual(json);
    // Unset fields are written as null rather than left out.
    expect(new SingleNewsModel().toJson()).toEqual({ id: null, name: null, release_at: null, image: null });
    expect(() => SingleNewsModel.fromJson({ id: '2' })).toThrow('id');
  });
});

describe('SingleNewsBloc', () => {
  // Registers per-test hooks, so it belongs in the describe body and not inside a test.
  const network = useFakeNetwork();

  it('asks by project and news id, with no loading state, and keeps the last news', async () => {
    const bloc = new SingleNewsBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadSingleNews(3, 5));
    expect(network.argsOf('getSingleNews')).toEqual([[3, 5]]);
    // The request is already recorded while nothing has been emitted, so the handler goes straight
    // to the client.
    expect(record.states).toEqual([]);
    await network.answer('getSingleNews', loaded({ id: 5 }));
    const news = bloc.news;
    bloc.add(new EventLoadSingleNews(3, 6));
    await network.answer('getSingleNews', resultOf(204));
    bloc.add(new EventLoadSingleNews(3, 6));
    await network.answer('getSingleNews', resultOf(500));
    expect(record.names()).toEqual([
      'StateSingleNewsLoaded',
      'StateSingleNewsEmpty',
      'StateSingleNewsFailed',
    ]);
    // Compares identity, not content: neither the 204 nor the 500 may replace the object kept from
    // the first answer.
    expect(bloc.news).toBe(news);
    expect(news.id).toBe(5);
  });
});
