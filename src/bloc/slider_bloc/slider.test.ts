/*
 * Checks the banner item's JSON mapping and how the slider machine maps answers to states. Each
 * machine test sends one event, answers the recorded request through the fake client and then
 * looks at the machine's current state.
 */
import { describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../test_kit';
import { SliderBloc } from './slider_bloc';
import { EventSliderLoaded } from './slider_event';
import { MainSliderModel } from './mian_slider_model';
import { StateSliderLoaded } from './slider_state';

describe('MainSliderModel', () => {
  it('reads and writes its keys', () => {
    const json = { id: 1, link: 'https://x', title: 't', post_id: 4, project_id: null, image: 'i' };
    const m = MainSliderModel.listFromJson([json])[0];
    // A null id reads as undefined and is written back as null, which is why the round trip still
    // matches.
    expect(m.projectId).toBeUndefined();
    expect(m.toJson()).toEqual(json);
    // The error names the JSON key, post_id, not the field postId. The missing keys cause no error
    // of their own.
    expect(() => MainSliderModel.fromJson({ post_id: '4' })).toThrow('post_id');
  });
});

describe('SliderBloc', () => {
  const network = useFakeNetwork();

  it('asks for its banner type; an empty list is still a loaded banner', async () => {
    const bloc = new SliderBloc();
    bloc.add(new EventSliderLoaded(1));
    expect(network.argsOf('getProjectSlider')).toEqual([[1]]);
    // An empty array with status 200 counts as loaded; the empty state is reached by status 204.
    await network.answer('getProjectSlider', loaded([]));
    expect(bloc.state).toBeInstanceOf(StateSliderLoaded);
    expect((bloc.state as StateSliderLoaded).list).toEqual([]);
  });

  it.each([
    [204, 'StateSliderEmpty'],
    [500, 'StateSliderFailed'],
    [403, 'StateSliderFailed'],
  ])('maps status %i', async (status, name) => {
    const bloc = new SliderBloc();
    bloc.add(new EventSliderLoaded(0));
    await network.answer('getProjectSlider', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
  });
});
