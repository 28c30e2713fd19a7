/*
 * Checks the three blog records and the machine that loads articles and banner. The machine keeps
 * two separate lists and handles two kinds of event that may overlap, so the tests look at the
 * order of states, at repeated asks, and at answers that arrive after the search was cleared.
 * Requests stay open until the test answers them.
 */
import { describe, expect, it } from 'vitest';
import { BlogInternalModel } from '../blog_internal/blog_internal_model';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { BlogBloc } from './blog_bloc';
import { EventLoadBlogs, EventLoadBlogsSlider } from './blog_event';
import { BlogModel } from './blog_model';
import { BlogSliderModel } from './blog_slider_model';
import { StateBlogsLoaded, StateBlogsSliderLoaded } from './blog_state';

/**
 * Uses the service's key names and fills all nine, so the round trip below would show a key that
 * is lost or renamed.
 */
const article = {
  id: 1,
  title: 't',
  category: 'c',
  release_at: 'r',
  image: 'i',
  short_description: 's',
  long_description: 'l',
  tag: 'g',
  is_favorite: false,
};

describe('blog records', () => {
  it.each([
    ['BlogModel', BlogModel.fromJson],
    ['BlogSliderModel', BlogSliderModel.fromJson],
    ['BlogInternalModel', BlogInternalModel.fromJson],
  ])('%s reads and writes the nine keys', (_name, fromJson) => {
    expect(fromJson(article).toJson()).toEqual(article);
    expect(() => fromJson({ is_favorite: 1 })).toThrow('is_favorite');
  });

  it('keeps the three records distinct types', () => {
    expect(BlogModel.listFromJson([article])[0]).toBeInstanceOf(BlogModel);
    // The fields are the same, so only the class tells the records apart at run time.
    expect(BlogSliderModel.listFromJson([article])[0]).not.toBeInstanceOf(BlogModel);
  });
});

describe('BlogBloc', () => {
  const network = useFakeNetwork();
  const ids = (bloc: BlogBloc) => bloc.list.map((a) => a.id);

  it('gives banner and article states in the order their answers arrive', async () => {
    const bloc = new BlogBloc();
    const record = recordStates(bloc);
    // The banner is asked for first but answered last; add returns the machine, which allows the
    // chain.
    bloc.add(new EventLoadBlogsSlider()).add(new EventLoadBlogs(''));
    await network.answer('getWeblog', loaded([{ id: 1 }]));
    await network.answer('getBlogSlider', loaded([{ id: 7 }]));
    expect(record.names()).toEqual([
      'StateBlogsSliderLoading',
      'StateBlogsLoading',
      'StateBlogsLoaded',
      'StateBlogsSliderLoaded',
    ]);
    // The loaded states hand out the machine's own lists, not copies, so a later change to a list
    // also shows in a state emitted earlier.
    expect((record.states[2] as StateBlogsLoaded).list).toBe(bloc.list);
    expect((record.states[3] as StateBlogsSliderLoaded).list).toBe(bloc.sliderList);
  });

  it('ignores asks near the end; clearBlogList empties the articles only and shows empty', async () => {
    const bloc = new BlogBloc();
    bloc.add(new EventLoadBlogsSlider());
    await network.answer('getBlogSlider', loaded([{ id: 7 }]));
    bloc.add(new EventLoadBlogs(''));
    await network.answer('getWeblog', loaded([{ id: 1 }, { id: 2 }]));
    // The first answer already gave the whole list, so this ask sends no request; the count of
    // calls stays at 1.
    bloc.add(new EventLoadBlogs(''));
    expect(network.callsOf('getWeblog')).toHaveLength(1);
    await bloc.clearBlogList();
    expect(bloc.state.constructor.name).toBe('StateBlogEmpty');
    expect(ids(bloc)).toEqual([]);
    // Clearing a search leaves the banner alone, as it does not depend on the search text.
    expect(bloc.sliderList.map((a) => a.id)).toEqual([7]);
  });

  it('a search cleared before its answer came is not mixed into the next one', async () => {
    const bloc = new BlogBloc();
    bloc.add(new EventLoadBlogs('بغدا'));
    // Clearing lets the next search start although the first request is still open; both appear
    // among the calls.
    await bloc.clearBlogList();
    bloc.add(new EventLoadBlogs('بغداد'));
    expect(network.argsOf('getWeblog')).toEqual([['بغدا'], ['بغداد']]);
    // The newer search is answered first and the older one after it. Answers are appended to the
    // list, so an accepted late one would give 2 and 1 instead of 2 alone.
    network.callsOf('getWeblog')[1].answer(loaded([{ id: 2 }]));
    await network.answer('getWeblog', loaded([{ id: 1 }]));
    expect(ids(bloc)).toEqual([2]);
    expect(bloc.state).toBeInstanceOf(StateBlogsLoaded);
  });

  // Articles and banner have their own empty and failed states, so a page can tell which of the
  // two loads came to nothing. A 401 ends as a failure just like a 500.
  it.each([
    ['getWeblog', () => new EventLoadBlogs(''), 204, 'StateBlogEmpty'],
    ['getWeblog', () => new EventLoadBlogs(''), 500, 'StateBlogFailed'],
    ['getBlogSlider', () => new EventLoadBlogsSlider(), 204, 'StateBlogSliderEmpty'],
    ['getBlogSlider', () => new EventLoadBlogsSlider(), 500, 'StateBlogSliderFailed'],
    ['getBlogSlider', () => new EventLoadBlogsSlider(), 401, 'StateBlogSliderFailed'],
  ])('%s answered %i', async (operation, event, status, name) => {
    const bloc = new BlogBloc();
    bloc.add(event());
    await network.answer(operation, resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
  });
});
