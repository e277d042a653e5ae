import type { Route } from 'playwright-core';

/** A route held until `release` is called: what a slow network does to one file. */
export interface HeldRoute {
  handler: (route: Route) => void;
  release: () => void;
  asked: () => boolean;
}

export function heldRoute(): HeldRoute {
  const waiting: Route[] = [];
  let released = false;
  let asked = false;
  return {
    handler: (route) => {
      asked = true;
      if (released) void route.continue();
      else waiting.push(route);
    },
    release: () => {
      released = true;
      for (const route of waiting.splice(0)) void route.continue();
    },
    asked: () => asked,
  };
}
