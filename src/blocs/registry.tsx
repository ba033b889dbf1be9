import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** One registration slot: the holder's type, in the root's order. */
export interface HolderSlot {
  readonly name: string;
  readonly type: HolderClass;
}

/**
 * The root's holders: registered in a fixed order, each created at its first
 * lookup and kept for the whole run.
 */
export class HolderRegistry {
  private readonly slots: readonly HolderSlot[];
  private readonly created = new Map<HolderClass, ChangeNotifier>();

  constructor(slots: readonly HolderSlot[]) {
    const seen = new Set<HolderClass>();
    for (const slot of slots) {
      if (seen.has(slot.type)) throw new Error(`holder ${slot.name} is registered twice`);
      seen.add(slot.type);
    }
    this.slots = slots;
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const existing = this.created.get(type);
    if (existing) return existing as T;
    if (!this.slots.some((slot) => slot.type === type)) {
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
    return this.slots.map((slot) => slot.name);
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
