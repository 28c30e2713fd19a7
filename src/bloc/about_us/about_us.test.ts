/*
 * Drives the fixed-page bloc against a fake network: an event goes in, the test answers the
 * request it caused, and the resulting state and kept page are checked. The answers cover content,
 * no content, an empty status, a failed status and content of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { captureBlocErrors, loaded, resultOf, useFakeNetwork } from '../test_kit';
import { AboutUsBloc } from './about_us_bloc';
import { EventLoadAboutUs } from './about_us_event';
import { StateAboutUsLoaded } from './about_us_state';

describe('AboutUsBloc', () => {
  const network = useFakeNetwork();

  it.each([
    [{ content: '<p>من نحن</p>' }, '<p>من نحن</p>'],
    [{}, undefined],
  ])('reads the page content of %j', async (data, content) => {
    const bloc = new AboutUsBloc();
    bloc.add(new EventLoadAboutUs('about_us'));
    // Checked before any await, so the request must go out while add is still running.
    expect(network.argsOf('getSinglePage')).toEqual([['about_us']]);
    await network.answer('getSinglePage', loaded(data));
    expect(bloc.state).toBeInstanceOf(StateAboutUsLoaded);
    expect((bloc.state as StateAboutUsLoaded).page).toBe(bloc.page);
    // Missing content stays undefined on the page but is written as null in its JSON.
    expect(bloc.page.toJson()).toEqual({ content: content ?? null });
  });

  it('maps empty and failed pages; a content that is not text fails the load', async () => {
    const bloc = new AboutUsBloc();
    bloc.add(new EventLoadAboutUs('privacy_policy'));
    await network.answer('getSinglePage', resultOf(204));
    expect(bloc.state.constructor.name).toBe('StateAboutUsEmpty');
    bloc.add(new EventLoadAboutUs('privacy_policy'));
    await network.answer('getSinglePage', resultOf(500));
    expect(bloc.state.constructor.name).toBe('StateAboutUsFailed');
    const caught = captureBlocErrors();
    try {
      bloc.add(new EventLoadAboutUs('privacy_policy'));
      await network.answer('getSinglePage', loaded({ content: 1 }));
      expect(bloc.state.constructor.name).toBe('StateAboutUsFailed');
    } finally {
      // Ends the error capture even when an expectation above throws.
      caught.restore();
    }
  });
});
