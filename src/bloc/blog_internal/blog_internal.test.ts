/*
 * Drives one machine through three loads of article 4, answered with data, then 204, then 500,
 * over a faked network. The states must follow each answer while the article read first stays in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { BlogInternalBloc } from './blog_internall_bloc';
import { EventLoadInternalBlog } from './blog_internal_event';
import { StateBlogInternalLoaded } from './blog_internal_state';

describe('BlogInternalBloc', () => {
  const network = useFakeNetwork();

  it('loads article 4 and keeps it through an empty and a failed load', async () => {
    const bloc = new BlogInternalBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadInternalBlog(4));
    // The request is out as soon as add returns.
    expect(network.argsOf('getWeblogInternal')).toEqual([[4]]);
    await network.answer('getWeblogInternal', loaded({ id: 4, title: 'مقال' }));
    const article = (record.last() as StateBlogInternalLoaded).article;
    expect(article).toBe(bloc.article);
    bloc.add(new EventLoadInternalBlog(4));
    await network.answer('getWeblogInternal', resultOf(204));
    bloc.add(new EventLoadInternalBlog(4));
    await network.answer('getWeblogInternal', resultOf(500));
    // Skips the loading and loaded states of the first load.
    expect(record.names().slice(2)).toEqual([
      'StateBlogInternalLoading',
      'StateBlogInternalEmpty',
      'StateBlogInternalLoading',
      'StateBlogInternalFailed',
    ]);
    // Only the loaded branch assigns the article.
    expect(bloc.article).toBe(article);
  });
});
