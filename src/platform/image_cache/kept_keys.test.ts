import { describe, expect, it } from 'vitest';
import { KeptKeys } from './kept_keys';

/** A list of keys the test hands over (or refuses) when it likes. */
function pendingList() {
  let give: (keys: string[]) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const list = new Promise<string[]>((resolve, reject) => {
    give = resolve;
    refuse = reject;
  });
  const settle = async (outcome: string[] | Error) => {
    if (outcome instanceof Error) refuse(outcome);
    else give(outcome);
    await list.catch(() => undefined);
    await Promise.resolve();
  };
  return { list, settle };
}

describe('KeptKeys', () => {
  it('knows nothing until the list is read, then tells kept from missing keys', async () => {
    const { list, settle } = pendingList();
    const keys = new KeptKeys(list);
    expect([keys.holds('a'), keys.holds('b')]).toEqual([undefined, undefined]);
    await settle(['a']);
    expect([keys.holds('a'), keys.holds('b')]).toEqual([true, false]);
    keys.add('b');
    keys.drop('a');
    expect([keys.holds('a'), keys.holds('b')]).toEqual([false, true]);
  });

  it('lays what was kept and lost before the list came over it, the last word for each key standing', async () => {
    const { list, settle } = pendingList();
    const keys = new KeptKeys(list);
    keys.add('new');
    keys.drop('evicted');
    keys.drop('back');
    keys.add('back');
    keys.add('gone');
    keys.drop('gone');
    await settle(['evicted', 'gone', 'other']);
    expect(
      Object.fromEntries(['new', 'evicted', 'back', 'gone', 'other'].map((key) => [key, keys.holds(key)])),
    ).toEqual({ new: true, evicted: false, back: true, gone: false, other: true });
  });

  it('stays unknown when the bucket cannot be listed, so every picture is asked of the route', async () => {
    const { list, settle } = pendingList();
    const keys = new KeptKeys(list);
    keys.add('a');
    await settle(new Error('quota'));
    keys.add('b');
    expect([keys.holds('a'), keys.holds('b'), keys.holds('c')]).toEqual([undefined, undefined, undefined]);
  });

  it('once the bucket is emptied, holds only what is kept after, whatever a late list says', async () => {
    const { list, settle } = pendingList();
    const keys = new KeptKeys(list);
    keys.dropAll();
    keys.add('after');
    await settle(['before']);
    expect([keys.holds('before'), keys.holds('after')]).toEqual([false, true]);

    const read = new KeptKeys(Promise.resolve(['a']));
    await Promise.resolve();
    read.dropAll();
    expect(read.holds('a')).toBe(false);
  });
});
