/*
 * Checks the listed project's keys and how ProjectsBloc guards its single whole-list request. The
 * tests add load events, sometimes with a resetData between them, and answer the recorded
 * getProjects calls by hand. They then compare the number of calls and the ids in the kept list.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { ProjectsBloc } from './projects_bloc';
import { EventProjectsLoaded } from './projects_event';
import { ProjectsModel } from './projects_model';
import { StateProjectsLoaded } from './projects_state';

const ids = (bloc: ProjectsBloc) => bloc.list.map((p) => p.id);

describe('ProjectsModel', () => {
  it('reads and writes its keys; missing pictures are an empty list', () => {
    const json = {
      id: 1,
      title: 'مجمع',
      avatar: 'a',
      initial_price: '100',
      final_price: '200',
      images: ['1.jpg'],
      city: 'أربيل',
      area: 'a',
      saleType: 's',
      landarea: '150',
      property: 'p',
      payment: 'اقساط',
      owner_name: 'o',
    };
    expect(ProjectsModel.fromJson(json).toJson()).toEqual(json);
    expect(ProjectsModel.fromJson({ images: null }).images).toEqual([]);
    // The error must name the place of the bad value, here the first picture, and not just refuse
    // the list.
    expect(() => ProjectsModel.listFromJson([{ images: [1] }])).toThrow('images[0]');
  });
});

describe('ProjectsBloc', () => {
  const network = useFakeNetwork();

  it('loads the whole list once; asks near the end add nothing twice', async () => {
    const bloc = new ProjectsBloc();
    const record = recordStates(bloc);
    bloc.add(new EventProjectsLoaded(''));
    await network.answer('getProjects', loaded([{ id: 1 }, { id: 2 }]));
    // The first load succeeded, so this ask must neither send a request nor emit; otherwise ids 1
    // and 2 would be listed twice.
    bloc.add(new EventProjectsLoaded(''));
    expect(network.argsOf('getProjects')).toEqual([['']]);
    expect(record.names()).toEqual(['StateProjectsLoading', 'StateProjectsLoaded']);
    expect((record.last() as StateProjectsLoaded).list).toBe(bloc.list);
    expect(ids(bloc)).toEqual([1, 2]);
  });

  it('resetData then a new city gives that answer alone, even when an older answer comes late', async () => {
    const bloc = new ProjectsBloc();
    bloc.add(new EventProjectsLoaded(''));
    bloc.resetData();
    bloc.add(new EventProjectsLoaded('1,4'));
    expect(network.argsOf('getProjects')).toEqual([[''], ['1,4']]);
    // The newer request, for cities 1 and 4, is answered first. The older one then brings id 1,
    // but it was asked before the reset, so isCurrent is false and the list stays at 9 alone.
    network.callsOf('getProjects')[1].answer(loaded([{ id: 9 }]));
    await network.answer('getProjects', loaded([{ id: 1 }]));
    expect(ids(bloc)).toEqual([9]);
    // With a city chosen, the page's ask near the end (no city) does not widen the list.
    bloc.add(new EventProjectsLoaded(''));
    expect(network.callsOf('getProjects')).toHaveLength(2);
  });

  it.each([
    [204, 'StateProjectsEmpty'],
    [500, 'StateProjectsFailed'],
    [401, 'StateProjectsFailed'],
  ])('status %i maps by state and lets the next ask load again', async (status, name) => {
    const bloc = new ProjectsBloc();
    bloc.add(new EventProjectsLoaded(''));
    await network.answer('getProjects', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
    // Only a loaded list closes the machine to further asks; after an empty or failed answer the
    // same event sends a second request.
    bloc.add(new EventProjectsLoaded(''));
    expect(network.callsOf('getProjects')).toHaveLength(2);
  });
});
