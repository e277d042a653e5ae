// The part of React DOM's client entry that the web page's start uses (startRoot.tsx).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
  }
  export function createRoot(container: Element): Root;
}
