import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * One registration slot: the holder's name in the root's order, and its type
 * once the code that defines it has loaded (see `bind`).
 */
export interface HolderSlot {
  readonly name: string;
  readonly type?: HolderClass;
}

/**
 * The root's holders: registered in a fixed order, each created at its first
 * lookup and kept for the whole run. A slot may be registered by name alone
 * and given its type later, so the first screen does not load every holder's
 * code.
 */
export class HolderRegistry {
  private readonly names: readonly string[];
  private readonly types = new Map<string, HolderClass>();
  private readonly slotOf = new Map<HolderClass, string>();
  private readonly created = new Map<HolderClass, ChangeNotifier>();

  constructor(slots: readonly HolderSlot[]) {
    const names = new Set<string>();
    for (const slot of slots) {
      if (names.has(slot.name)) throw new Error(`holder ${slot.name} is registered twice`);
      names.add(slot.name);
    }
    this.names = slots.map((slot) => slot.name);
    this.bind(Object.fromEntries(slots.flatMap((slot) => (slot.type ? [[slot.name, slot.type]] : []))));
  }

  /** Gives registered names their types; a name keeps the type it was first given. */
  bind(types: Readonly<Record<string, HolderClass | undefined>>): void {
    for (const [name, type] of Object.entries(types)) {
      if (!type) continue;
      if (!this.names.includes(name)) throw new Error(`holder ${name} is not registered at the root`);
      const bound = this.types.get(name);
      if (bound === type) continue;
      if (bound) throw new Error(`holder ${name} is already bound to another type`);
      if (this.slotOf.has(type)) throw new Error(`holder ${name} is registered twice`);
      this.types.set(name, type);
      this.slotOf.set(type, name);
    }
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const existing = this.created.get(type);
    if (existing) return existing as T;
    if (!this.slotOf.has(type)) {
      throw new Error(`holder ${type.name} is not registered at the root`);
    }
    const holder = new type();
    this.created.set(type, holder);
    return holder;
  }

  /** Whether a holder has been created yet (its constructor has run). */
  isCreated(type: HolderClass): boolean {
    return this.created.has(type);
  }

  get order(): readonly string[] {
    return this.names;
  }
}

const HoldersContext = createContext<HolderRegistry | null>(null);

export function HoldersProvider({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  return <HoldersContext.Provider value={registry}>{children}</HoldersContext.Provider>;
}

export function useHolders(): HolderRegistry {
  const registry = useContext(HoldersContext);
  if (!registry) throw new Error('no holders above this view');
  return registry;
}

/** The holder, re-rendering the caller on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useHolders().get(type);
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}

/** The holder, without subscribing to it. */
export function useRead<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useHolders().get(type);
}

/** Anything that carries the registry: a screen context or the registry itself. */
export type HolderSource = HolderRegistry | { readonly holders: HolderRegistry };

export function read<T extends ChangeNotifier>(source: HolderSource, type: HolderClass<T>): T {
  const registry = source instanceof HolderRegistry ? source : source.holders;
  return registry.get(type);
}
