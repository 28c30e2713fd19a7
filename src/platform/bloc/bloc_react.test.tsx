import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocStatesOutOfSight, useBlocState } from '.';

class Numbers extends Bloc<object, number> {
  constructor() {
    super(0);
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

/** What the emitting task itself drew: its microtasks run, no later task has. */
async function afterTheTask(): Promise<string> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return host.textContent ?? '';
}

describe('useBlocState out of sight', () => {
  it('draws a state emitted in sight within the emitting task, and one out of sight in a later one', async () => {
    const bloc = new Numbers();
    let outOfSight = false;
    root.render(
      <BlocStatesOutOfSight value={() => outOfSight}>
        <Shows bloc={bloc} />
      </BlocStatesOutOfSight>,
    );
    await vi.waitFor(() => expect(host.textContent).toBe('state 0'));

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
    root.render(<Shows bloc={bloc} />);
    await vi.waitFor(() => expect(host.textContent).toBe('state 0'));
    bloc.emit(5);
    expect(await afterTheTask()).toBe('state 5');
  });
});
