/**
 * An environment for a child process from plain variables. Expo's type declarations make NODE_ENV
 * a required member of every process environment (it is for bundled code); a child of these scripts
 * may have none, as Node allows.
 */
export function childEnvironment(variables: Readonly<Record<string, string | undefined>>): NodeJS.ProcessEnv {
  return { ...variables } as NodeJS.ProcessEnv;
}
