/*
 * Drives the bloc that publishes an advertisement: the event carries the data, an id and a flag,
 * and the fake network answers the create or update request. A successful answer replaces the new
 * advertisement's record, while a failed status or a lost request keeps it. The record is
 * module-wide, so each test begins with a fresh one titled "draft", which shows at once whether it
 * was kept or replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { editPostData } from '../add_step_one/add_step_one_bloc';
import { newPostData } from '../add_step_one/new_post_data';
import {
  decodeErrorAt,
  loaded,
  recordStates,
  resultOf,
  settle,
  useBlocErrors,
  useFakeNetwork,
} from '../test_kit';
import { AddStepThreeBloc } from './add_step_three_bloc';
import { EventAddNewPost } from './add_step_three_event';
import { StateNewPostAdded, StateNewPostAdditionBadData } from './add_step_three_state';

describe('AddStepThreeBloc', () => {
  const network = useFakeNetwork();
  const errors = useBlocErrors();
  const data = { title: 'بيت' };

  beforeEach(() => {
    newPostData.startAfresh();
    newPostData.value.title = 'draft';
  });

  // The recorder is attached before any event, so the lists below begin with the adding state and
  // not with the initial one.
  function start() {
    const bloc = new AddStepThreeBloc();
    return { bloc, record: recordStates(bloc) };
  }

  it('creates with -1 and hands back the new id', async () => {
    const { bloc, record } = start();
    bloc.add(new EventAddNewPost(data, -1, true));
    // The -1 only selects creating and is not passed on; an update passes its id as the second
    // argument.
    expect(network.argsOf('addNewPost')).toEqual([[data]]);
    const result = loaded({ id: 81 });
    await network.answer('addNewPost', result);
    expect(record.names()).toEqual(['StateAddingNewPost', 'StateNewPostAdded']);
    expect((record.last() as StateNewPostAdded).id).toBe(81);
    // The bloc keeps the very answer it received, not a copy.
    expect(bloc.result).toBe(result);
    expect(newPostData.value.title).toBe('');
    expect(newPostData.value.saleType).toBe('sell');
  });

  it('updates by id, answers 0 and also starts the new advertisement afresh', async () => {
    const edited = editPostData.value;
    const { bloc, record } = start();
    bloc.add(new EventAddNewPost(data, 57, false));
    expect(network.argsOf('updatePost')).toEqual([[data, 57]]);
    await network.answer('updatePost', loaded({}));
    // With the flag false an answer without an id is no error, and the state carries 0.
    expect((record.last() as StateNewPostAdded).id).toBe(0);
    expect(newPostData.value.title).toBe('');
    // The edited record must stay the same object: an update starts the new advertisement afresh,
    // not the one being edited.
    expect(editPostData.value).toBe(edited);
  });

  it.each([
    [500, ['StateAddingNewPost', 'StateNewPostAdditionFailed']],
    [401, ['StateAddingNewPost', 'StateNewPostAdditionBadData']],
    [204, ['StateAddingNewPost', 'StateNewPostAdditionFailed']],
    [403, ['StateAddingNewPost', 'StateNewPostAdditionFailed']],
    [404, ['StateAddingNewPost', 'StateNewPostAdditionFailed']],
  ])('maps status %i and keeps the record', async (status, names) => {
    const { bloc, record } = start();
    bloc.add(new EventAddNewPost(data, -1, true));
    // Each status gets the same error text, so the status alone decides the state, and only 401
    // becomes bad data.
    await network.answer('addNewPost', resultOf(status, '', { error: 'السعر مطلوب\nالعنوان مطلوب' }));
    expect(record.names()).toEqual(names);
    expect(newPostData.value.title).toBe('draft');
    // The answer is kept on the bloc for failures too.
    expect(bloc.result?.errorCode).toBe(status);
  });

  it('carries the service message on bad data', async () => {
    const { bloc, record } = start();
    bloc.add(new EventAddNewPost(data, -1, true));
    await network.answer('addNewPost', resultOf(401, '', { error: 'السعر مطلوب\nالعنوان مطلوب' }));
    // The message arrives whole, with its line break between the two complaints.
    expect((record.last() as StateNewPostAdditionBadData).message).toBe('السعر مطلوب\nالعنوان مطلوب');
  });

  it('publishes once while a request is under way', async () => {
    const { bloc } = start();
    bloc.add(new EventAddNewPost(data, -1, true)).add(new EventAddNewPost(data, -1, true));
    // The second event is dropped, not queued: after the 500 below it takes a new event to make
    // the second request.
    expect(network.callsOf('addNewPost')).toHaveLength(1);
    await network.answer('addNewPost', resultOf(500));
    bloc.add(new EventAddNewPost(data, -1, true));
    expect(network.callsOf('addNewPost')).toHaveLength(2);
  });

  it('fails, keeping the record, when the request gets no answer', async () => {
    const { bloc, record } = start();
    bloc.add(new EventAddNewPost(data, -1, true));
    // The request itself rejects here, so there is no status to map; the failed state has to come
    // from the bloc's error handling.
    network.pending('addNewPost').fail(new TypeError('Failed to fetch'));
    await settle();
    expect(record.names()).toEqual(['StateAddingNewPost', 'StateNewPostAdditionFailed']);
    expect(errors).toHaveLength(1);
    expect(newPostData.value.title).toBe('draft');
    bloc.add(new EventAddNewPost(data, -1, true));
    // A thrown error must also release the guard against double publishing, or the user could not
    // try again.
    expect(network.callsOf('addNewPost')).toHaveLength(2);
  });

  it('fails when a wanted id is missing, after the record was replaced', async () => {
    const { bloc, record } = start();
    bloc.add(new EventAddNewPost(data, -1, true));
    // The id is the text "81", not a number, and the flag true asks for one, so reading it fails
    // although the status is a success.
    await network.answer('addNewPost', loaded({ id: '81' }));
    await settle();
    expect(record.names()).toEqual(['StateAddingNewPost', 'StateNewPostAdditionFailed']);
    expect(errors).toEqual([decodeErrorAt('id')]);
    // The record is replaced before the id is read, so the draft is gone even though the bloc ends
    // in the failed state. Reading the id first would turn this around.
    expect(newPostData.value.title).toBe('');
    bloc.add(new EventAddNewPost(data, -1, true));
    // The guard is released on this path as well.
    expect(network.callsOf('addNewPost')).toHaveLength(2);
  });
});
