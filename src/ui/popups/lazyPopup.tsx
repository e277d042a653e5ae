import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ForwardRefExoticComponent,
  type PropsWithoutRef,
  type ForwardedRef,
  type RefAttributes,
} from 'react';

import { getPlatform } from '../../platform';
import { loadOnce } from '../../platform/loadOnce';
import { afterNextPaint } from '../frame/afterNextPaint';

type Loaded<Handle, Props> = ComponentType<Props & RefAttributes<Handle>>;

/** A pop-up whose code arrives later: it takes its ref calls at once and plays them when it is drawn. */
export type LazyPopup<Handle, Props> = ForwardRefExoticComponent<PropsWithoutRef<Props> & RefAttributes<Handle>> & {
  /** Starts fetching the code (once); resolves when it is there, or rejects when it could not come. */
  preload(): Promise<void>;
};

interface Call {
  name: PropertyKey;
  args: unknown[];
}

function invoke(target: object, { name, args }: Call): void {
  const method: unknown = (target as Record<PropertyKey, unknown>)[name];
  if (typeof method === 'function') method.apply(target, args);
}

/**
 * Wraps a pop-up loaded with `load` (a dynamic import). Until its code is there the pop-up draws
 * nothing, and the calls made on its ref (`open`, `close`, ...) wait in order; they are played on
 * the real pop-up as soon as it is drawn, so a pop-up opened early shows the moment its code
 * arrives. `methods` names every call of the handle (the type checker keeps the list complete).
 * A failed load drops the waiting calls; the next call tries again.
 */
export function lazyPopup<Handle extends object, Props extends object>(
  name: string,
  load: () => Promise<Loaded<Handle, Props>>,
  methods: Record<keyof Handle, true>,
): LazyPopup<Handle, Props> {
  const onLoaded = new Set<(component: Loaded<Handle, Props>) => void>();
  const onFailed = new Set<() => void>();
  const code = loadOnce(() =>
    load().then(
      (component) => {
        for (const listener of [...onLoaded]) listener(component);
        return component;
      },
      (error: unknown) => {
        getPlatform().log.log(`[lazyPopup] the code of ${name} did not load:`, error);
        for (const listener of [...onFailed]) listener();
        throw error;
      },
    ),
  );
  const fetchCode = code.load;

  function LazyPopupHost(props: PropsWithoutRef<Props>, ref: ForwardedRef<Handle>) {
    const [Component, setComponent] = useState<Loaded<Handle, Props> | undefined>(code.loaded);
    const inner = useRef<Handle | null>(null);
    const waiting = useRef<Call[]>([]);

    useImperativeHandle(ref, () => {
      const handle: Record<PropertyKey, unknown> = {};
      for (const method of Object.keys(methods)) {
        handle[method] = (...args: unknown[]) => {
          const target = inner.current;
          if (target !== null) {
            invoke(target, { name: method, args });
            return;
          }
          waiting.current.push({ name: method, args });
          // Calls made while the screen is being drawn (the first question's close calls) must not
          // put the chunk before that frame.
          afterNextPaint(() => fetchCode().catch(() => undefined));
        };
      }
      return handle as Handle;
    }, []);

    useEffect(() => {
      if (Component !== undefined) return undefined;
      const show = (component: Loaded<Handle, Props>) => setComponent(() => component);
      const drop = () => {
        waiting.current = [];
      };
      onLoaded.add(show);
      onFailed.add(drop);
      // Loaded between the first draw and this effect.
      const arrived = code.loaded();
      if (arrived !== undefined) show(arrived);
      return () => {
        onLoaded.delete(show);
        onFailed.delete(drop);
      };
    }, [Component]);

    // The real pop-up has set its handle by now (a child's layout effects run first).
    useLayoutEffect(() => {
      const target = inner.current;
      if (target === null) return;
      const calls = waiting.current;
      waiting.current = [];
      for (const call of calls) invoke(target, call);
    }, [Component]);

    if (Component === undefined) return null;
    const Drawn = Component as ComponentType<RefAttributes<Handle>>;
    return <Drawn {...(props as object)} ref={inner} />;
  }
  LazyPopupHost.displayName = `Lazy(${name})`;

  return Object.assign(forwardRef<Handle, Props>(LazyPopupHost), {
    preload: () => fetchCode().then(() => undefined),
  });
}
