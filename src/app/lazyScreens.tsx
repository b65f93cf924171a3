import type { ComponentType } from 'react';

import { lazyComponent } from '../common/lazyComponent';
import { Chunk } from '../lib/chunk';
import { laterScreenStates, type StandInProps } from './LaterScreenStates';

type Exports = Record<string, ComponentType<StandInProps> | undefined>;

/**
 * The screens a module exports, loaded as one chunk when the first of them is drawn (or the
 * browser is idle). `lazyScreens<typeof Module>(() => import('./Module')).XScreen` stands in
 * for `XScreen` until the chunk arrives, so a route table can name screens without loading
 * them.
 */
export function lazyScreens<M extends object>(importer: () => Promise<M>): M {
  const source = new Chunk(importer as () => Promise<unknown> as () => Promise<Exports>);
  const standIns = new Map<string, ComponentType<StandInProps>>();
  const standIn = (name: string) => {
    const pick = (module: Exports) => {
      const screen = module[name];
      if (!screen) throw new Error(`the later screens export no ${name}`);
      return screen;
    };
    const made = lazyComponent(source, pick, laterScreenStates);
    standIns.set(name, made);
    return made;
  };
  return new Proxy({} as M, {
    get: (_, name) =>
      typeof name === 'string' ? (standIns.get(name) ?? standIn(name)) : undefined,
  });
}
