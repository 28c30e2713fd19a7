import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocBuilder, BlocStatesOutOfSight, useBlocState } from '.';

class Numbers extends Bloc<object, number> {
  listening = 0;
  constructor() {
    super(0);
  }
  override subscribe(listener: (state: number) => void): () => void {
    const unsubscribe = super.subscribe(listener);
    this.listening += 1;
    return () => {
      this.listening -= 1;
      unsubscribe();
    };
  }
}

function Shows({ bloc }: { bloc: Numbers }) {
  return <p>state {useBlocState(bloc)}</p>;
}

// Drawn by the root itself, not inside act, which would flush every priority at once.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  root = createRoot(host);
});

afterEach(() => {
  root.unmount();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

/** Draws the view and waits until it listens: it subscribes in an effect, after its first draw is in. */
async function show(view: ReactNode, bloc: Numbers): Promise<void> {
  root.render(view);
  await vi.waitFor(() => {
    expect(host.textContent).toBe('state 0');
    expect(bloc.listening).toBe(1);
  });
}

/** What the emitting task itself drew: its microtasks run, no later task has. */
async function afterTheTask(): Promise<string> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return host.textContent ?? '';
}

describe('useBlocState out of sight', () => {
  it('draws a state emitted in sight within the emitting task, and one out of sight in a later one', async () => {
    const bloc = new Numbers();
    let outOfSight = false;
    await show(
      <BlocStatesOutOfSight value={() => outOfSight}>
        <Shows bloc={bloc} />
      </BlocStatesOutOfSight>,
      bloc,
    );

    bloc.emit(1);
    expect(await afterTheTask()).toBe('state 1');

    // Asked as each state arrives: no redraw is needed to move the page out of sight.
    outOfSight = true;
    bloc.emit(2);
    bloc.emit(3);
    expect(await afterTheTask()).toBe('state 1');
    await vi.waitFor(() => expect(host.textContent).toBe('state 3'));

    outOfSight = false;
    bloc.emit(4);
    expect(await afterTheTask()).toBe('state 4');
  });

  it('draws in sight when no page says otherwise', async () => {
    const bloc = new Numbers();
    await show(<Shows bloc={bloc} />, bloc);
    bloc.emit(5);
    expect(await afterTheTask()).toBe('state 5');
  });
});

describe('BlocBuilder in slices', () => {
  it('draws the states its test picks in a later task, the others within the emitting task', async () => {
    const bloc = new Numbers();
    // An even state after the one shown stands for a next page of what is shown.
    await show(
      <BlocBuilder
        bloc={bloc}
        inSlices={(shown, next) => next > shown && next % 2 === 0}
        builder={(state) => <p>state {state}</p>}
      />,
      bloc,
    );

    bloc.emit(1);
    expect(await afterTheTask()).toBe('state 1');
    bloc.emit(2);
    expect(await afterTheTask()).toBe('state 1');
    await vi.waitFor(() => expect(host.textContent).toBe('state 2'));
    bloc.emit(3);
    expect(await afterTheTask()).toBe('state 3');
  });
});
