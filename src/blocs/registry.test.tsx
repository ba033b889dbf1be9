/*
 * Checks how the registry creates, shares and refuses holders, how a React view follows one, and
 * how types are bound to names after the start. Two small holders defined here stand for real
 * ones, while the last tests use the root's own names and classes. The number of constructions is
 * counted in a module variable, reset before each test, so creation at the wrong moment shows up
 * as a wrong count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { builtHolders, REGISTRATION_ORDER, rootSlots } from './registration';
import { startSlots } from './start_slots';
import { HolderRegistry, HoldersProvider, read, useWatch } from './registry';
import { SignInBloc } from './sign_in_bloc';

let made = 0;
class Counter extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    made += 1;
  }
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}
/**
 * The constructor throws, so creating this holder by accident breaks the test at once.
 */
class Unused extends ChangeNotifier {
  constructor() {
    super();
    throw new Error('never created');
  }
}

function Watcher() {
  const counter = useWatch(Counter);
  return <Text>count {counter.count}</Text>;
}

describe('holder registry', () => {
  beforeEach(() => {
    made = 0;
  });

  it('creates a holder at its first lookup only, once, and never one nobody looks up', () => {
    const registry = new HolderRegistry([
      { name: 'Counter', type: Counter },
      { name: 'Unused', type: Unused },
    ]);
    expect(made).toBe(0);
    const first = read(registry, Counter);
    // read takes the registry itself or an object that carries it as holders; both must lead to
    // the same instance.
    expect(read({ holders: registry }, Counter)).toBe(first);
    expect(made).toBe(1);
    expect(registry.isCreated(Unused)).toBe(false);
  });

  it('refuses a holder that is not registered, and a slot registered twice', () => {
    const registry = new HolderRegistry([{ name: 'Counter', type: Counter }]);
    expect(() => registry.get(Unused)).toThrow('not registered');
    // The two names differ, so the constructor's name check passes; bind refuses the second slot
    // because the class already has one.
    expect(
      () =>
        new HolderRegistry([
          { name: 'a', type: Counter },
          { name: 'b', type: Counter },
        ]),
    ).toThrow('twice');
  });

  it('re-renders watchers on each notification, and keeps state across a rebuild of the root', () => {
    const registry = new HolderRegistry([{ name: 'Counter', type: Counter }]);
    const view = render(
      <HoldersProvider registry={registry}>
        <Watcher />
      </HoldersProvider>,
    );
    // act lets the re-render caused by the notification finish before the text is looked up.
    act(() => registry.get(Counter).bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    view.rerender(
      <HoldersProvider registry={registry}>
        <Watcher />
      </HoldersProvider>,
    );
    expect(screen.getByText('count 1')).toBeTruthy();
    // The count lives in the registry's holder, not in the view, so rendering again constructs
    // nothing.
    expect(made).toBe(1);
  });

  it('registers the root holders in the fixed order', () => {
    expect(REGISTRATION_ORDER).toHaveLength(34);
    const names = rootSlots().map((slot) => slot.name);
    const positions = names.map((name) => REGISTRATION_ORDER.indexOf(name as (typeof REGISTRATION_ORDER)[number]));
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(names).toEqual(expect.arrayContaining(['InternetBloc', 'SignInBloc', 'AppInformationBloc']));
  });

  it('registers names first and types when their code has loaded, creating nothing before a lookup', () => {
    const registry = new HolderRegistry([{ name: 'Counter' }, { name: 'Unused' }]);
    expect(() => registry.get(Counter)).toThrow('not registered');
    registry.bind({ Counter, Unused });
    // Binding a name again to the class it already has is skipped, so tables that overlap can be
    // bound one after another.
    registry.bind({ Counter });
    expect(made).toBe(0);
    expect(read(registry, Counter)).toBe(read(registry, Counter));
    expect(made).toBe(1);
    expect(registry.order).toEqual(['Counter', 'Unused']);
    expect(() => registry.bind({ Counter: Unused })).toThrow('already bound');
    expect(() => registry.bind({ Other: Counter })).toThrow('not registered');
    expect(() => new HolderRegistry([{ name: 'a' }, { name: 'a' }])).toThrow('twice');
  });

  it('starts with all 34 names in order, only the session holder bound, and binds the built ones later', () => {
    const registry = new HolderRegistry(startSlots());
    expect(registry.order).toEqual(REGISTRATION_ORDER);
    expect(read(registry, SignInBloc)).toBeInstanceOf(SignInBloc);
    // Takes the first entry that is not the session holder, so the test depends on no particular
    // class.
    const [, type] = Object.entries(builtHolders).find(([n]) => n !== 'SignInBloc') as [string, typeof Counter];
    expect(() => registry.get(type)).toThrow('not registered');
    // The table holds SignInBloc as well, which is bound and created by now; the same class under
    // the same name passes.
    registry.bind(builtHolders);
    expect(registry.isCreated(type)).toBe(false);
    expect(read(registry, type)).toBeInstanceOf(type);
  });
});
