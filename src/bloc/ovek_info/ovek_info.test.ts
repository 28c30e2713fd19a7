/*
 * Checks that a contact entry survives a read and a write unchanged, and that OvekInfoBloc turns
 * answers into the right states. The bloc tests add an event first and then settle the pending
 * getInfo call, so the state is read only after the awaited answer.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { OvekInfoBloc } from './ovek_info_bloc';
import { EventLoadOvekInfo } from './ovek_info_event';
import { OvekInfoModel } from './ovek_info_model';
import { StateOvekInfoLoaded } from './ovek_info_state';

describe('OvekInfoModel', () => {
  it('reads and writes its keys', () => {
    const json = { name: 'رقم الموبايل', value: '0770', key: 'mobile' };
    expect(OvekInfoModel.listFromJson([json])[0].toJson()).toEqual(json);
    // A number under "value" is refused, not turned into text, and the error names the key.
    expect(() => OvekInfoModel.fromJson({ value: 770 })).toThrow('value');
  });
});

describe('OvekInfoBloc', () => {
  const network = useFakeNetwork();

  it('has no loading state and grows its kept list on every load', async () => {
    const bloc = new OvekInfoBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadOvekInfo());
    // The request is still open here, so a loading state would already be in the record.
    expect(record.states).toEqual([]);
    await network.answer('getInfo', loaded([{ key: 'a' }]));
    bloc.add(new EventLoadOvekInfo());
    await network.answer('getInfo', loaded([{ key: 'b' }]));
    const last = record.last() as StateOvekInfoLoaded;
    // toBe compares identity: the state must carry the bloc's own array, not a copy.
    expect(last.list).toBe(bloc.list);
    expect(last.list.map((e) => e.key)).toEqual(['a', 'b']);
  });

  it.each([
    [204, 'StateOvekInfoEmpty'],
    [500, 'StateOvekInfoFailed'],
    [403, 'StateOvekInfoFailed'],
  ])('maps status %i', async (status, name) => {
    const bloc = new OvekInfoBloc();
    bloc.add(new EventLoadOvekInfo());
    await network.answer('getInfo', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
  });
});
